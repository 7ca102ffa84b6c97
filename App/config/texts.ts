/** The app's Vietnamese texts, one group per place they are shown. */
export const Texts = {
  saved: {
    title: 'Tin đã lưu',
    empty: 'Chưa có tin nào được lưu',
    save: 'Lưu tin',
    unsave: 'Bỏ lưu',
  },
  history: {
    title: 'Đã xem gần đây',
    empty: 'Chưa có tin nào được xem',
    clear: 'Xoá lịch sử',
    clearQuestion: 'Xoá toàn bộ lịch sử đã xem?',
    clearConfirm: 'Xoá',
    clearCancel: 'Huỷ',
  },
  share: {
    label: 'Chia sẻ',
    copied: 'Đã sao chép liên kết',
    notCopied: 'Không sao chép được liên kết',
  },
  article: {
    notFound: 'Không tìm thấy bài viết',
    backHome: 'Về trang chủ',
    loadFailed: 'Không tải được bài viết',
  },
} as const;

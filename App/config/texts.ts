/**
 * Every text the app shows or speaks, by the place that shows it. Accessibility labels are
 * texts too: a screen reader reads them out. The product name beside them is not translated.
 */
export const Texts = {
  app: {
    /** The product's short name: the document title, and the menu bar's home entry. */
    name: 'Zelvane',
  },
  launch: {
    headline: 'Tổng hợp tin nóng mỗi ngày',
    cannotConnect: 'Không thể kết nối đến máy chủ',
  },
  list: {
    empty: 'Không tìm thấy dữ liệu',
    /** Above rows kept from before a failed request. */
    stale: 'Không thể tải tin mới',
    retry: 'Thử lại',
    /** The busy indicator of a list waiting for its answer. */
    busy: 'Đang tải tin mới',
    /** The indicator a touch pull at the top of a list shows, before it refreshes. */
    pull: 'Kéo xuống để tải tin mới',
    /** A loading placeholder. */
    loading: 'Đang tải',
    /** The alert of a row pressed without a press handler. */
    pressWithoutHandler: 'Yêu cầu sự kiện bấm phải là 1 function',
  },
  header: {
    openMenu: 'Mở menu',
    search: 'Tìm kiếm',
    back: 'Quay lại',
    /** The title of a screen that gives none. */
    untitled: 'TIÊU ĐỀ',
  },
  drawer: {
    title: 'Lọc tin tức',
    /** The house button, and `HomeEntry`'s title where the site's name is an address. */
    home: 'Trang chủ',
    readingMode: 'Chọn chế độ đọc',
    largeList: 'Danh sách to',
    smallList: 'Danh sách nhỏ',
    categories: 'Chuyên mục',
    sources: 'Nguồn báo nổi bật',
    more: '- Xem thêm -',
    less: '- Thu gọn -',
    /** The dimmed strip beside the open drawer, which closes it. */
    close: 'Đóng menu',
  },
  /** What the Home list shows, above it, when the menu bar does not mark it. */
  home: {
    /** Before the newspaper's (or category's) name: "Đang xem: <name>". */
    showing: 'Đang xem',
    clearFilter: 'Bỏ lọc',
  },
  search: {
    /** The header's search field, its placeholder and its label. */
    field: 'nhập khóa tìm kiếm',
    submit: 'Tìm kiếm',
    /** Search's document title, before the product's name. */
    title: 'Tìm kiếm',
    quickTags: 'Tìm nhanh',
    hotNews: 'Nóng 24h',
    /** Before a keyword's results, with the keyword in « »: "Kết quả cho «<keyword>»". */
    resultsFor: 'Kết quả cho',
  },
  /** The article on the Detail screen. */
  article: {
    /** The alert of a page that failed to load. */
    pageAlert: 'Không thê load dữ liệu',
    /** The article's page, for assistive technology. */
    body: 'Nội dung bài viết',
    /** In place of a page that cannot load, with "Thử lại". */
    loadFailed: 'Không tải được bài viết',
    notFound: 'Không tìm thấy bài viết',
    backHome: 'Về trang chủ',
    /** The heading of the related news under the article. */
    related: 'Tin liên quan',
  },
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
  settings: {
    title: 'Cài đặt',
    textSize: 'Cỡ chữ',
    textSizes: { small: 'Nhỏ', medium: 'Vừa', large: 'Lớn', xlarge: 'Rất lớn' },
    theme: 'Giao diện',
    themes: { system: 'Theo hệ thống', light: 'Sáng', dark: 'Tối' },
    /** Before the app's version number. */
    version: 'Phiên bản',
  },
  network: {
    /** The bar under the header while the device has no network. */
    offline: 'Không có kết nối mạng',
  },
  share: {
    label: 'Chia sẻ',
    copied: 'Đã sao chép liên kết',
    notCopied: 'Không sao chép được liên kết',
  },
  ads: {
    label: 'Quảng cáo',
    fullScreen: 'Quảng cáo toàn màn hình',
    close: 'Đóng quảng cáo',
    closeButton: 'Đóng',
  },
  /** The over-the-air update dialog, named as the update client names its settings. */
  update: {
    title: 'New Version',
    mandatoryUpdateMessage: 'Bản cập nhật mới',
    mandatoryContinueButtonLabel: 'Tiếp tục',
    optionalUpdateMessage: 'Bản cập nhật mới tối ưu đã có sẵn. Bạn có muốn cập nhật?',
    optionalInstallButtonLabel: 'Tiếp tục',
    optionalIgnoreButtonLabel: 'Từ chối',
  },
  /** The root error boundary's screen. */
  crash: {
    title: 'Đã có lỗi xảy ra',
    retry: 'Thử lại',
  },
} as const;

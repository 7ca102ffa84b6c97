export const EMPTY_TEXT = 'Không tìm thấy dữ liệu';
export const HOT_NEWS_HEADING = 'Nóng 24h';

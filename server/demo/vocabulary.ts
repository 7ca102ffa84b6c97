/**
 * The invented world of the local news service: newspapers, categories, quick-search keywords and
 * the phrase templates from which news items and article pages are written. Every name here is
 * made up; none is a real newspaper's.
 *
 * Slots in templates, filled by the dataset generator: {place}, {city}, {coast}, {person} (a man
 * or a woman), {man}, {woman}, {team},
 * {team2}, {dish}, {month}, {abroad}, {region}, {country}, {day} ("23/12", the item's date),
 * {weekday} ("thứ hai", its day), {n} (2-60), {few} (2-9), {big} (120-980), {pct} ("12,5%"),
 * {rate} ("5,2"), {mag} ("6,4"), {temp} (36-41), {squad} (18-30), {round} (3-20), {teen} (14-17),
 * {young} (18-23), {old} (70-92).
 */

import type { Emblem } from '../news/records';

/**
 * A headline and its summary, always used as a pair. The description is filled with the values of
 * the title, so a slot named in both reads the same: the tennis story names one {person} twice.
 * Slots that only the description names are drawn anew. {day} and {weekday} work in either text
 * because they are supplied from the story's date. The filled headline must be unique in the
 * dataset: a template whose title has no slot can give one story at most, however often it is
 * drawn, while one with {place} alone can give as many as PLACES has names.
 */
export interface StoryTemplate {
  title: string;
  description: string;
}

/**
 * One category as the generator needs it. Only title goes into the served record as it stands;
 * slug and picture decide the record's image address, onHomeMenu puts the entry on the default
 * menu, and weight and stories steer which news is written. The id is not kept here: it is drawn
 * from the seed, so it differs between datasets while the definition stays the same. Editing a
 * title, slug, hue or menu flag leaves the random draws alone; changing a weight or the number of
 * templates shifts the stories that a given seed produces.
 */
export interface CategoryDefinition {
  /**
   * Goes into the addresses of the category's picture and menu icon, so two categories with the
   * same slug would share both. The values below are the title in lower case without accents,
   * words joined by hyphens: 'Thời sự' becomes 'thoi-su', and 'Hỏi & đáp' loses its ampersand to
   * become 'hoi-dap'. It is written by hand and not derived, so a new title does not change it.
   * Nothing relates stories to a category by slug; they carry the generated id.
   */
  slug: string;
  /**
   * Shown text, copied unchanged into both the category record and its menu entries. It keeps
   * accents and may hold characters that need escaping in markup or in an address: 'Hỏi & đáp' has
   * an ampersand. Uniqueness is not checked, and two equal titles would still be two categories
   * with ids of their own.
   */
  title: string;
  /** How the category's picture is given in the categories answer. */
  picture: 'link' | 'missing' | 'empty';
  /** Listed in the menu bar of the default list. */
  onHomeMenu: boolean;
  /**
   * Does not identify a category by itself: 'star' serves both 'thoi-su' and 'giai-tri', and
   * 'ring' both 'the-gioi' and 'khoa-hoc'. The hue tells such pairs apart, 0 against 300 for the
   * stars and 210 against 200 for the rings, so a category that reuses an emblem needs a hue of
   * its own. The generator copies the hue into each story but not the emblem, which is reached
   * only through the definition kept in CategoryInfo.
   */
  emblem: Emblem;
  /** Hue of its pictures, in degrees. */
  hue: number;
  /** Relative share of the news items. */
  weight: number;
  /**
   * Must hold at least one template, because one is picked as soon as the category is drawn. The
   * category's weight is settled first, so adding templates here makes each of them rarer without
   * giving the category more news. The list also limits how many different headlines the category
   * can yield. 'hoi-dap' has five titles without slots and one with {place}: 5 + 25 = 30 headlines
   * at most. Once many of them are used, attempts fall through to other categories, and the real
   * shares drift away from the weights.
   */
  stories: readonly StoryTemplate[];
}

/** Newspaper names, written as domains; the first labels are of 7 to 15 letters. */
export const SOURCE_DOMAINS: readonly string[] = [
  'tinmayxanh.vn',
  'nhipcauhomnay.net',
  'gocphosang.vn',
  'bantinduongpho.com',
  'songtre.news',
  'thoibaolamvien.vn',
  'cuasobien.com',
  'banglangtim.vn',
  'thuyentin.vn',
  'nhatkybinhminh.vn',
  'muoiphut.vn',
  'kenhlucbinh.vn',
  'bansangcaphe.net',
  'tinnhanhsaomai.vn',
  'diendanbenghe.net',
];

/**
 * Fills {place}, the slot with the widest use, so every name has to read well in any sentence
 * about local news, whether it is a large city or a small town. The 25 names set how many
 * headlines a template can give: 25 with {place} alone, and 25 × 59 = 1475 when {n}, 2 to 60,
 * stands beside it. Each entry of CITIES and COASTS is listed here too, but the slots are drawn
 * separately, so a {city} in a headline and a {place} in its article may differ. The quick-search
 * tag 'Hà Nội' finds news only through these slots, as no template spells the name out.
 */
export const PLACES: readonly string[] = [
  'Hà Nội',
  'TP.HCM',
  'Đà Nẵng',
  'Huế',
  'Cần Thơ',
  'Hải Phòng',
  'Nha Trang',
  'Đà Lạt',
  'Quảng Ninh',
  'Nghệ An',
  'Thanh Hóa',
  'Bình Định',
  'Lâm Đồng',
  'Hội An',
  'Vũng Tàu',
  'Quy Nhơn',
  'Buôn Ma Thuột',
  'Hà Giang',
  'Ninh Bình',
  'Đồng Tháp',
  'An Giang',
  'Quảng Bình',
  'Lào Cai',
  'Phú Quốc',
  'Sa Pa',
];

/** Places abroad, for world news. */
export const ABROAD: readonly string[] = [
  'Singapore',
  'Jakarta',
  'Bangkok',
  'Tokyo',
  'Seoul',
  'Paris',
  'Berlin',
  'Sydney',
  'Nairobi',
];

/**
 * Fills {region}, which appears in one headline only, the forest fire one, so that template gives
 * five different titles at most. The phrases follow the word "ở" in the middle of a sentence and
 * therefore keep common words in lower case, as in 'miền tây Canada'. A template that began with
 * the slot would still come out right, since the first letter of a filled text is raised: 'miền
 * tây Canada' would become 'Miền tây Canada'. Entries should be areas where a large forest fire is
 * believable.
 */
export const REGIONS: readonly string[] = [
  'Nam Âu',
  'miền tây Canada',
  'đông nam Australia',
  'bắc California',
  'ven Địa Trung Hải',
];

/**
 * Fills {country}, used by a single headline about a tropical storm making landfall, which gives
 * four titles at most. The name stands straight after the verb, so an entry must be a bare country
 * name with no preposition, and a country that such storms can reach; a landlocked one would make
 * the headline absurd. It is kept apart from ABROAD, which lists cities for summits, bus trials
 * and flight routes, where a whole country would not fit.
 */
export const COUNTRIES: readonly string[] = ['Philippines', 'Nhật Bản', 'Hàn Quốc', 'Indonesia'];

/**
 * Fills {city} in stories that need a big town: elevated trains, office rents, rush-hour traffic,
 * wholesale markets. A name from the wider PLACES list, such as 'Sa Pa', would read oddly there.
 * With five entries the slot adds little variety by itself: the headline on flooded traffic has
 * five forms, while the elevated train one has 5 × 87 = 435, because {big} takes 87 values from
 * 120 to 980 in steps of ten. A headline's city is handed on to the article body, so a body
 * sentence with {city} would name the same one.
 */
export const CITIES: readonly string[] = ['Hà Nội', 'TP.HCM', 'Đà Nẵng', 'Cần Thơ', 'Hải Phòng'];

/**
 * Fills {coast} in stories about beaches, storms at sea, seaside land and coral reefs, so each
 * entry must lie on the sea. That is why these templates do not use {place}, whose list has inland
 * names such as 'Đà Lạt' and 'Lào Cai'. Eight names give eight forms of the summer travel
 * headline, and 8 × 8 = 64 of the storm one, where {few} runs from 2 to 9. A new name belongs in
 * PLACES as well if it should also turn up in general news; nothing copies it across.
 */
export const COASTS: readonly string[] = [
  'Quảng Ninh',
  'Hải Phòng',
  'Nghệ An',
  'Quảng Bình',
  'Đà Nẵng',
  'Bình Định',
  'Nha Trang',
  'Vũng Tàu',
];

/**
 * The first part of every invented name, used for men and women alike: a Vietnamese name puts the
 * family name first, then the middle and given names. The parts are drawn independently, so with
 * 12 family names, 6 middle names and 10 given names there are 12 × 6 × 10 = 720 possible names
 * for men and as many for women. Names are not kept unique, and two stories may well mention the
 * same one. Changing the length of this list alters which names a seed gives.
 */
export const FAMILY_NAMES: readonly string[] = [
  'Nguyễn',
  'Trần',
  'Lê',
  'Phạm',
  'Hoàng',
  'Vũ',
  'Đặng',
  'Bùi',
  'Đỗ',
  'Hồ',
  'Ngô',
  'Dương',
];

/** Middle and given names, for men and for women. */
export const MALE_NAMES = {
  middle: ['Văn', 'Minh', 'Quốc', 'Hữu', 'Thanh', 'Đức'],
  given: ['Bình', 'Dũng', 'Hải', 'Khoa', 'Long', 'Nam', 'Phong', 'Quân', 'Sơn', 'Trung'],
} as const;

/**
 * Needs the same two keys as MALE_NAMES, because personName accepts either object and reads
 * `middle` and `given` from it. It serves {woman} and about half of the {person} draws. The middle
 * names 'Thanh' and 'Minh' are in both lists, but no given name is, so the given name always tells
 * which list was used. Templates rely on that split for their forms of address: "Bà" stands before
 * {woman}, and "Ông" or "Anh" before {man}, so a name moved to the wrong list would clash with the
 * word in front of it.
 */
export const FEMALE_NAMES = {
  middle: ['Thị', 'Thu', 'Ngọc', 'Thanh', 'Minh', 'Hồng'],
  given: ['Châu', 'Giang', 'Hà', 'Lan', 'Mai', 'Tâm', 'Thảo', 'Vy', 'Yến', 'An'],
} as const;

/**
 * Fills {team} and {team2}. At least two different names are needed, since {team2} is picked from
 * what is left after {team} is taken out. Eight names make 8 × 7 = 56 ordered pairs, and with the
 * 18 values of {round}, 3 to 20, the comeback headline has 56 × 18 = 1008 forms. The word "CLB" is
 * part of each entry and the templates do not add it, so an entry without it would read
 * differently from the rest. Teams are told apart by their text alone.
 */
export const TEAMS: readonly string[] = [
  'CLB Phương Nam',
  'CLB Hoàng Sơn',
  'CLB Bến Thành',
  'CLB Núi Ngọc',
  'CLB Hải Đăng',
  'CLB Trường Giang',
  'CLB Cửa Biển',
  'CLB Đồi Thông',
];

/**
 * Fills {dish}. Names are in lower case because most templates put them inside a sentence; where
 * one opens the headline, the filling step raises its first letter, so 'phở bò' with 'Huế' begins
 * "Phở bò Huế". Only that letter changes, which leaves the capital in 'mì Quảng' as it is. Dish
 * and place are drawn independently, so a dish may be credited to a town not known for it. The two
 * headlines that use both slots have 12 × 25 = 300 forms each, the home cooking one just 12.
 */
export const DISHES: readonly string[] = [
  'phở bò',
  'bún chả',
  'bánh xèo',
  'cơm tấm',
  'bún bò',
  'mì Quảng',
  'bánh cuốn',
  'chè bưởi',
  'nem rán',
  'cá kho tộ',
  'gỏi cuốn',
  'bánh canh',
];

/** Quick-search keywords; each finds news items in the dataset. */
export const TAGS: readonly string[] = [
  'thời tiết',
  'Đà Nẵng',
  'giá vàng',
  'bóng đá',
  'tỷ giá',
  'xăng dầu',
  'học phí',
  'tuyển sinh',
  'Hà Nội',
  'lãi suất',
  'chứng khoán',
  'ô tô điện',
  'điện thoại',
  'trí tuệ nhân tạo',
  'du lịch hè',
  'Phú Quốc',
  'Sa Pa',
  'món ngon',
  'bão',
  'giao thông',
  'cao tốc',
  'tàu điện',
  'đội tuyển',
  'ca nhạc',
  'phim Việt',
  'sức khỏe',
  'nông sản',
  'xuất khẩu',
  'khởi nghiệp',
  'lễ hội',
];

/** Sentences of article bodies, shared by every category. */
export const ARTICLE_SENTENCES: readonly string[] = [
  'Theo ông {man}, đại diện cơ quan chức năng, kết quả này là nỗ lực chung của nhiều đơn vị trong suốt thời gian qua.',
  'Nhiều người dân cho biết họ rất vui mừng và mong những thay đổi tích cực sẽ sớm đến với cuộc sống hằng ngày.',
  'Các chuyên gia nhận định xu hướng này còn tiếp diễn trong những tháng tới, nhưng cần theo dõi thêm các số liệu mới.',
  'Trong năm qua, địa phương đã triển khai hơn {n} chương trình hỗ trợ với tổng kinh phí hàng chục tỷ đồng.',
  'Bà {woman}, một người dân sống ở {place}, chia sẻ: “Gia đình tôi đã chờ đợi điều này từ rất lâu.”',
  'Cơ quan quản lý cho biết sẽ tiếp tục lắng nghe ý kiến người dân để điều chỉnh cách làm cho phù hợp.',
  'Dự kiến trong thời gian tới, mô hình sẽ được nhân rộng ra các quận, huyện lân cận.',
  'Nhiều ý kiến cho rằng cần có thêm chính sách hỗ trợ để người lao động yên tâm gắn bó lâu dài.',
  'Số liệu thống kê cho thấy con số này đã tăng khoảng {pct} so với cùng kỳ năm trước.',
  'Ghi nhận của phóng viên tại {place} cho thấy không khí khá sôi động từ sáng sớm.',
  'Những ngày gần đây, chủ đề này nhận được nhiều sự quan tâm trên các diễn đàn và mạng xã hội.',
  'Đại diện đơn vị tổ chức khẳng định mọi khâu chuẩn bị đã hoàn tất, sẵn sàng cho các bước tiếp theo.',
  'Người dân có thể theo dõi thông tin cập nhật trên trang điện tử chính thức và các kênh thông báo của địa phương.',
  'Trước đó, nhiều cuộc họp đã được tổ chức để lấy ý kiến của các chuyên gia và doanh nghiệp trong ngành.',
  'Ông {man} cho rằng điều quan trọng nhất là duy trì được sự ổn định và minh bạch trong suốt quá trình thực hiện.',
  'Anh {man}, {young} tuổi, cho biết đây là lần đầu tiên anh chứng kiến cảnh tượng như vậy.',
  'Một số ý kiến băn khoăn về chi phí, nhưng phần lớn đều đồng tình với cách làm mới.',
  'Theo kế hoạch, giai đoạn tiếp theo sẽ bắt đầu từ {month} và kéo dài khoảng {few} tháng.',
];

/**
 * The order is part of the data: the categories answer, the home menu and each source's menu
 * follow it. It also matters for coverage, as the first 15 entries are each given to one newspaper
 * outright. Weights are relative and add up to 104, so 'thoi-su' with 8 is drawn about 7.7% of the
 * time and 'hoi-dap' with 3 about 2.9%. At least one entry must stay 'missing' and one 'empty' for
 * both picture cases to occur. Some quick-search tags rest on very few templates, such as 'tỷ giá'
 * on one finance headline, so removing a template can leave a tag without news.
 */
export const CATEGORIES: readonly CategoryDefinition[] = [
  {
    slug: 'thoi-su',
    title: 'Thời sự',
    picture: 'link',
    onHomeMenu: true,
    emblem: 'star',
    hue: 0,
    weight: 8,
    stories: [
      {
        title: '{place} khởi công tuyến đường vành đai dài {n} km',
        description:
          'Dự án có tổng vốn hơn {big} tỷ đồng, dự kiến hoàn thành sau ba năm, giúp giảm ùn tắc giao thông cho khu vực cửa ngõ.',
      },
      {
        title: 'Cao tốc qua {place} thông xe sớm hơn kế hoạch {n} ngày',
        description:
          'Tuyến cao tốc mới rút ngắn thời gian di chuyển còn một nửa, người dân đi lại thuận tiện hơn trong dịp cuối tuần.',
      },
      {
        title: '{place} lắp thêm {big} camera giám sát giao thông',
        description:
          'Hệ thống camera giúp phát hiện vi phạm tự động, dữ liệu được gửi về trung tâm điều hành của thành phố.',
      },
      {
        title: 'Tàu điện trên cao ở {city} đón hơn {big} nghìn lượt khách sau một tháng',
        description:
          'Nhiều người trẻ chọn tàu điện để đi làm vì đúng giờ, mát mẻ và tránh được cảnh kẹt xe giờ cao điểm.',
      },
      {
        title: 'Người dân {place} hiến đất mở rộng đường liên xã',
        description:
          'Hơn {n} hộ dân đã tự nguyện tháo dỡ tường rào, nhường đất để con đường rộng thêm hai mét.',
      },
      {
        title: '{place} di dời {n} hộ dân khỏi vùng nguy cơ sạt lở',
        description:
          'Chính quyền địa phương bố trí nơi ở tạm và hỗ trợ lương thực cho các gia đình trong thời gian chờ tái định cư.',
      },
      {
        title: 'Giao thông {city} ùn ứ vì mưa lớn chiều cuối tuần',
        description:
          'Nhiều tuyến phố ngập sâu, xe máy chết máy hàng loạt, lực lượng chức năng phải phân luồng đến tối muộn.',
      },
    ],
  },
  {
    slug: 'the-gioi',
    title: 'Thế giới',
    picture: 'link',
    onHomeMenu: true,
    emblem: 'ring',
    hue: 210,
    weight: 6,
    stories: [
      {
        title: 'Hội nghị thượng đỉnh tại {abroad} bàn về an ninh nguồn nước',
        description:
          'Lãnh đạo các nước cam kết chia sẻ dữ liệu thủy văn và cùng đầu tư vào các dự án trữ nước dọc lưu vực sông.',
      },
      {
        title: 'Cháy rừng lan rộng ở {region}, hàng nghìn người phải sơ tán',
        description:
          'Nắng nóng kéo dài và gió mạnh khiến lực lượng cứu hỏa gặp khó khăn, nhiều tuyến đường bị phong tỏa.',
      },
      {
        title: 'Động đất mạnh {mag} độ rung chuyển vùng ven biển Thái Bình Dương',
        description:
          'Chưa có báo cáo thiệt hại nghiêm trọng, cơ quan khí tượng đã dỡ bỏ cảnh báo sóng thần sau hai giờ.',
      },
      {
        title: 'Giá lương thực thế giới tăng tháng thứ {few} liên tiếp',
        description:
          'Thời tiết bất lợi ở các vùng trồng lúa mì và ngô lớn khiến nguồn cung thắt chặt, giá gạo xuất khẩu cũng đi lên.',
      },
      {
        title: '{abroad} thử nghiệm xe buýt không người lái',
        description:
          'Các chuyến xe chạy trên tuyến cố định dài {n} km, có nhân viên giám sát từ xa và đón khách miễn phí trong giai đoạn đầu.',
      },
      {
        title: 'Liên Hợp Quốc cảnh báo {n} triệu người thiếu nước sạch',
        description:
          'Báo cáo mới cho thấy hàng chục triệu người đang phải đi bộ nhiều giờ mỗi ngày để lấy nước sinh hoạt.',
      },
      {
        title: 'Bão nhiệt đới đổ bộ {country}, hàng trăm chuyến bay bị hủy',
        description:
          'Mưa lớn gây ngập nhiều khu dân cư, chính quyền mở các điểm trú bão tại trường học và nhà thi đấu.',
      },
    ],
  },
  {
    slug: 'kinh-doanh',
    title: 'Kinh doanh',
    picture: 'link',
    onHomeMenu: true,
    emblem: 'bars',
    hue: 30,
    weight: 7,
    stories: [
      {
        title: 'Xuất khẩu nông sản {month} tăng {pct} so với cùng kỳ',
        description:
          'Rau quả, cà phê và hạt điều tiếp tục là nhóm hàng chủ lực, thị trường Trung Đông và châu Âu tăng mạnh.',
      },
      {
        title: 'Giá xăng dầu tăng trở lại sau {few} kỳ giảm liên tiếp',
        description:
          'Mỗi lít xăng đắt thêm khoảng {big} đồng, các doanh nghiệp vận tải tính chuyện điều chỉnh giá cước.',
      },
      {
        title: 'Giá xăng dầu hôm nay {day}: giảm nhẹ từ 15 giờ',
        description:
          'Mỗi lít xăng giảm khoảng {big} đồng, giá dầu diesel gần như đi ngang sau kỳ điều hành mới nhất.',
      },
      {
        title: 'Doanh nghiệp {place} tìm đơn hàng mới cho mùa cuối năm',
        description:
          'Nhiều xưởng may và đồ gỗ đã kín đơn đến quý sau nhờ mở rộng sang các thị trường ngách.',
      },
      {
        title: 'Chợ đầu mối {city} nhộn nhịp trước mùa lễ hội',
        description:
          'Lượng hàng về chợ tăng gấp đôi ngày thường, giá rau xanh và trái cây ổn định dù sức mua tăng.',
      },
      {
        title: 'Khởi nghiệp từ đặc sản quê nhà, cô gái {place} thu tiền tỷ mỗi năm',
        description:
          'Từ vài chục hũ mắm làm thủ công, cơ sở của chị nay có {n} lao động và bán hàng đi khắp cả nước.',
      },
      {
        title: 'Nông dân {place} trúng mùa sầu riêng, thương lái đến tận vườn',
        description:
          'Giá bán tại vườn dao động quanh mức cao, nhiều nhà vườn đầu tư kho lạnh để giữ hàng xuất khẩu.',
      },
      {
        title: 'Sàn thương mại điện tử giao hàng trong hai giờ tại {city}',
        description:
          'Dịch vụ mới áp dụng cho hàng tiêu dùng thiết yếu, người bán phải đặt hàng tại kho gần khu vực giao.',
      },
    ],
  },
  {
    slug: 'bat-dong-san',
    title: 'Bất động sản',
    picture: 'link',
    onHomeMenu: false,
    emblem: 'square',
    hue: 20,
    weight: 4,
    stories: [
      {
        title: 'Giá căn hộ ở {city} tăng {pct} trong nửa năm',
        description:
          'Nguồn cung mới khan hiếm khiến giá bán căn hộ trung cấp liên tục đi lên, người mua nhà lần đầu ngày càng khó tiếp cận.',
      },
      {
        title: '{place} đấu giá {n} lô đất ven đô',
        description:
          'Phiên đấu giá thu hút hàng trăm người tham gia, nhiều lô được trả cao gấp đôi giá khởi điểm.',
      },
      {
        title: 'Nhà ở xã hội đầu tiên của {place} mở bán',
        description:
          'Dự án có hơn {big} căn hộ, ưu tiên công nhân và người lao động thu nhập thấp, hồ sơ được nhận đến cuối tháng.',
      },
      {
        title: 'Thị trường thuê văn phòng {city} sôi động trở lại',
        description:
          'Các tòa nhà hạng B kín chỗ nhờ doanh nghiệp công nghệ mở rộng, giá thuê tăng nhẹ so với đầu năm.',
      },
      {
        title: 'Lãi suất vay mua nhà giảm, người trẻ tính chuyện an cư',
        description:
          'Nhiều ngân hàng đưa ra gói vay ưu đãi cố định trong hai năm đầu, kỳ hạn vay có thể lên tới 25 năm.',
      },
      {
        title: 'Đất nền ven biển {coast} hạ nhiệt sau đợt sốt giá',
        description:
          'Giao dịch chậm lại rõ rệt, một số nhà đầu tư chấp nhận bán thấp hơn giá mua để thu hồi vốn.',
      },
    ],
  },
  {
    slug: 'cong-nghe',
    title: 'Công nghệ',
    picture: 'link',
    onHomeMenu: true,
    emblem: 'hexagon',
    hue: 260,
    weight: 7,
    stories: [
      {
        title: 'Trí tuệ nhân tạo giúp bác sĩ {city} đọc phim X-quang nhanh hơn',
        description:
          'Phần mềm gợi ý vùng tổn thương trong vài giây, bác sĩ vẫn là người đưa ra kết luận cuối cùng.',
      },
      {
        title: 'Điện thoại gập giảm giá mạnh, người dùng Việt có thêm lựa chọn',
        description:
          'Mức giá mới chỉ còn ngang điện thoại cao cấp thông thường, màn hình và bản lề cũng bền hơn các thế hệ trước.',
      },
      {
        title: 'Mạng 5G phủ sóng thêm {n} tỉnh thành',
        description:
          'Tốc độ tải xuống trung bình đạt vài trăm Mb/giây, nhà mạng khuyến khích người dùng đổi SIM để trải nghiệm.',
      },
      {
        title: 'Cảnh báo lừa đảo qua tin nhắn giả mạo ngân hàng',
        description:
          'Kẻ gian gửi đường dẫn đến trang web giả để đánh cắp mật khẩu, người dùng không nên bấm vào liên kết lạ.',
      },
      {
        title: 'Sinh viên {place} chế tạo robot phân loại rác',
        description:
          'Robot dùng camera và trí tuệ nhân tạo để nhận biết chai nhựa, lon nhôm và giấy với độ chính xác trên 90%.',
      },
      {
        title: 'Ứng dụng học tiếng Anh của nhóm bạn trẻ {place} đạt {big} nghìn lượt tải',
        description:
          'Ứng dụng cho phép luyện nói với giọng đọc tự nhiên, bài học được thiết kế ngắn để dùng trong giờ nghỉ.',
      },
      {
        title: 'Khởi nghiệp công nghệ Việt gọi vốn thành công {n} triệu USD',
        description:
          'Khoản đầu tư sẽ được dùng để mở rộng nền tảng quản lý bán hàng cho các cửa hàng nhỏ ở khu vực.',
      },
      {
        title: 'Mẹo kéo dài thời lượng pin điện thoại mùa nắng nóng',
        description:
          'Giảm độ sáng màn hình, tắt các ứng dụng chạy nền và tránh sạc máy dưới trời nắng giúp pin bền hơn.',
      },
    ],
  },
  {
    slug: 'the-thao',
    title: 'Thể thao',
    picture: 'link',
    onHomeMenu: true,
    emblem: 'circle',
    hue: 140,
    weight: 5,
    stories: [
      {
        title: 'Vận động viên {place} giành huy chương vàng điền kinh châu Á',
        description:
          'Cô về nhất nội dung 400 m rào với thành tích tốt nhất sự nghiệp, vượt qua các đối thủ mạnh đến từ Trung Đông.',
      },
      {
        title: 'Giải chạy ven biển {coast} thu hút {big} vận động viên',
        description:
          'Đường chạy đi qua những cung đường đẹp nhất thành phố, ban tổ chức bố trí nhiều trạm tiếp nước dọc tuyến.',
      },
      {
        title: 'Đội tuyển bóng chuyền nữ hội quân chuẩn bị cho giải Đông Nam Á',
        description:
          'Ban huấn luyện triệu tập {squad} cầu thủ, trong đó có nhiều gương mặt trẻ lần đầu được gọi lên tuyển.',
      },
      {
        title: 'Cờ vua Việt Nam có thêm một đại kiện tướng tuổi teen',
        description:
          'Kỳ thủ {teen} tuổi đạt chuẩn sau giải đấu quốc tế, trở thành người trẻ nhất giành danh hiệu này.',
      },
      {
        title: 'Quần vợt: tay vợt trẻ {person} vào bán kết giải quốc tế',
        description:
          'Sau ba set đấu căng thẳng, {person} lần đầu lọt vào nhóm bốn người mạnh nhất ở một giải thuộc hệ thống chuyên nghiệp.',
      },
      {
        title: 'Bơi lội: kỷ lục quốc gia bị phá tại giải vô địch ở {place}',
        description:
          'Thành tích mới nhanh hơn kỷ lục cũ gần một giây, mở ra hy vọng giành huy chương ở đấu trường khu vực.',
      },
    ],
  },
  {
    slug: 'bong-da',
    title: 'Bóng đá',
    picture: 'link',
    onHomeMenu: false,
    emblem: 'hexagon',
    hue: 120,
    weight: 6,
    stories: [
      {
        title: '{team} thắng ngược {team2} ở vòng {round} giải hạng nhất',
        description:
          'Hai bàn thắng trong mười phút cuối giúp đội khách ra về với ba điểm, leo lên nhóm dẫn đầu bảng xếp hạng.',
      },
      {
        title: 'Đội tuyển Việt Nam triệu tập {squad} cầu thủ cho đợt tập trung mới',
        description:
          'Danh sách có nhiều cầu thủ trẻ chơi tốt ở giải quốc nội, các trận giao hữu sẽ diễn ra ngay tại {place}.',
      },
      {
        title: 'Sân vận động {place} được cải tạo trước mùa giải bóng đá mới',
        description:
          'Mặt cỏ được trồng lại, hệ thống đèn chiếu sáng nâng cấp đủ chuẩn để tổ chức các trận đấu buổi tối.',
      },
      {
        title: 'Tiền đạo trẻ của {team} ghi cú đúp, nhận giải cầu thủ hay nhất trận',
        description:
          'Cầu thủ {young} tuổi liên tục gây sóng gió cho hàng thủ đối phương và được khán giả nhà đứng dậy vỗ tay.',
      },
      {
        title: 'Lịch thi đấu bóng đá cuối tuần: {team} gặp {team2}',
        description: 'Trận đấu tâm điểm diễn ra lúc 19 giờ, vé đã được bán hết từ hai ngày trước.',
      },
      {
        title: 'Bóng đá học đường {place} khởi tranh với {n} đội',
        description:
          'Giải đấu giúp học sinh rèn luyện sức khỏe, các trận chung kết sẽ được truyền hình trực tiếp trên sóng địa phương.',
      },
      {
        title: 'HLV {team} hài lòng dù đội nhà chỉ hòa ở vòng {round}',
        description:
          'Ông cho rằng các học trò đã chơi đúng chiến thuật, nhưng cần dứt điểm tốt hơn trong những trận sắp tới.',
      },
    ],
  },
  {
    slug: 'giai-tri',
    title: 'Giải trí',
    picture: 'link',
    onHomeMenu: true,
    emblem: 'star',
    hue: 300,
    weight: 5,
    stories: [
      {
        title: 'Phim Việt chiếu Tết thu hơn {big} tỷ đồng sau {few} tuần',
        description:
          'Bộ phim hài gia đình được khán giả truyền tai nhau, nhiều rạp phải mở thêm suất chiếu đêm.',
      },
      {
        title: 'Đêm ca nhạc gây quỹ cho học sinh vùng cao tại {city}',
        description:
          'Nhiều ca sĩ trẻ tham gia biểu diễn không nhận thù lao, toàn bộ tiền vé được dùng để xây điểm trường.',
      },
      {
        title: 'Ca sĩ {person} ra mắt album về quê hương {place}',
        description:
          'Album gồm mười ca khúc mang âm hưởng dân ca, được thu âm cùng các nghệ nhân địa phương.',
      },
      {
        title: 'Liên hoan phim ngắn {city} nhận hơn {big} tác phẩm dự thi',
        description:
          'Nhiều phim của sinh viên gây ấn tượng bằng cách kể chuyện mới mẻ về đời sống người trẻ nơi đô thị.',
      },
      {
        title: 'Sân khấu kịch {city} kín chỗ mùa hè',
        description:
          'Các vở diễn dành cho thiếu nhi được đặt vé trước hàng tuần, nhà hát tăng thêm suất diễn buổi sáng.',
      },
      {
        title: 'Chương trình ca nhạc ngoài trời bên hồ ở {place} thu hút giới trẻ',
        description:
          'Đêm nhạc miễn phí diễn ra vào tối thứ bảy hằng tuần, khán giả mang theo thảm ngồi thưởng thức dưới trời sao.',
      },
    ],
  },
  {
    slug: 'giao-duc',
    title: 'Giáo dục',
    picture: 'link',
    onHomeMenu: false,
    emblem: 'triangle',
    hue: 45,
    weight: 5,
    stories: [
      {
        title: '{place} công bố điểm chuẩn tuyển sinh lớp 10',
        description:
          'Điểm chuẩn của nhiều trường tốp đầu tăng nhẹ so với năm trước, thí sinh trượt nguyện vọng một vẫn còn cơ hội.',
      },
      {
        title: 'Học phí đại học năm học mới tăng {pct}',
        description:
          'Nhiều trường cam kết dành một phần nguồn thu cho học bổng, sinh viên khó khăn có thể vay vốn ưu đãi.',
      },
      {
        title: 'Học sinh {place} giành huy chương vàng Olympic Toán quốc tế',
        description:
          'Em là một trong {few} thành viên của đội tuyển quốc gia đạt điểm tuyệt đối ở phần thi thứ hai.',
      },
      {
        title: 'Tuyển sinh đại học: nhiều trường thêm phương thức xét học bạ',
        description:
          'Thí sinh có thể nộp hồ sơ trực tuyến, điểm ưu tiên khu vực được cộng theo quy định mới.',
      },
      {
        title: 'Giáo viên vùng cao {place} vượt suối đến lớp mùa mưa',
        description:
          'Mỗi sáng các thầy cô đi bộ hơn {n} km đường rừng để giữ lớp cho học sinh dân tộc thiểu số.',
      },
      {
        title: '{place} miễn học phí cho học sinh từ mầm non đến trung học cơ sở',
        description:
          'Chính sách áp dụng từ học kỳ tới, giúp hàng chục nghìn gia đình giảm bớt gánh nặng chi phí.',
      },
      {
        title: 'Phụ huynh {city} lo lắng khi con học thêm quá nhiều',
        description:
          'Chuyên gia khuyên cha mẹ nên cân bằng giữa học tập và nghỉ ngơi, tránh tạo áp lực thi cử cho trẻ.',
      },
    ],
  },
  {
    slug: 'suc-khoe',
    title: 'Sức khỏe',
    picture: 'link',
    onHomeMenu: true,
    emblem: 'cross',
    hue: 350,
    weight: 5,
    stories: [
      {
        title: 'Bác sĩ {city} cứu sống bệnh nhân ngừng tim {n} phút',
        description:
          'Ê-kíp cấp cứu đã ép tim liên tục và dùng kỹ thuật hỗ trợ tuần hoàn, người bệnh hồi phục tốt sau một tuần.',
      },
      {
        title: 'Mùa nắng nóng, cần làm gì để bảo vệ sức khỏe người già',
        description:
          'Uống đủ nước, tránh ra ngoài vào buổi trưa và ăn nhiều rau quả giúp người cao tuổi phòng say nắng.',
      },
      {
        title: 'Số ca sốt xuất huyết ở {place} tăng gấp đôi',
        description:
          'Ngành y tế khuyến cáo người dân diệt lăng quăng, ngủ màn và đến cơ sở y tế ngay khi sốt cao không dứt.',
      },
      {
        title: 'Bệnh viện {place} đưa vào dùng máy chụp cộng hưởng từ thế hệ mới',
        description:
          'Thiết bị giúp rút ngắn thời gian chụp một nửa, người bệnh không còn phải chuyển lên tuyến trên.',
      },
      {
        title: '{few} thói quen buổi sáng tốt cho sức khỏe',
        description:
          'Ngồi thiền vài phút, đi bộ nhẹ và ăn sáng đầy đủ là những việc đơn giản giúp tinh thần thoải mái cả ngày.',
      },
      {
        title: 'Trẻ em {place} được tiêm vắc xin sởi miễn phí',
        description:
          'Chiến dịch kéo dài hai tuần tại các trạm y tế phường, phụ huynh mang theo sổ tiêm chủng khi đưa trẻ đi tiêm.',
      },
    ],
  },
  {
    slug: 'doi-song',
    title: 'Đời sống',
    picture: 'link',
    onHomeMenu: false,
    emblem: 'drop',
    hue: 180,
    weight: 5,
    stories: [
      {
        title: 'Gia đình trẻ ở {city} bỏ phố về quê trồng rau sạch',
        description:
          'Sau ba năm, mảnh vườn nhỏ đã cung cấp rau cho hàng trăm gia đình trong thành phố qua các đơn đặt hàng trực tuyến.',
      },
      {
        title: 'Bí quyết chi tiêu của vợ chồng công nhân ở {place}',
        description:
          'Với thu nhập hơn mười triệu đồng mỗi tháng, hai vợ chồng vẫn để dành được một khoản nhờ ghi chép chi tiêu cẩn thận.',
      },
      {
        title: 'Giá điện tăng, nhiều nhà ở {city} tìm cách tiết kiệm mùa hè',
        description:
          'Tắt các thiết bị chờ, đặt điều hòa ở 26 độ và dùng quạt kèm theo giúp hóa đơn tiền điện giảm đáng kể.',
      },
      {
        title: 'Ông lão {old} tuổi ở {place} ngày ngày sửa xe miễn phí',
        description:
          'Mỗi sáng ông dựng chiếc bàn nhỏ bên đường, vá săm và bơm xe cho học sinh, người lao động nghèo không lấy tiền.',
      },
      {
        title: 'Chợ phiên vùng cao {place} rộn ràng ngày cuối tuần',
        description:
          'Người dân từ các bản xa mang rau rừng, mật ong và thổ cẩm xuống chợ, du khách thích thú với không khí mộc mạc.',
      },
      {
        title: 'Năng lượng mặt trời áp mái: nhà phố {city} tự chủ tiền điện',
        description:
          'Hệ thống tấm pin trên mái giúp nhiều gia đình giảm một nửa tiền điện mỗi tháng, phần dư được bán lại cho lưới.',
      },
    ],
  },
  {
    slug: 'du-lich',
    title: 'Du lịch',
    picture: 'link',
    onHomeMenu: true,
    emblem: 'sun',
    hue: 190,
    weight: 6,
    stories: [
      {
        title: 'Du lịch hè: {coast} đón lượng khách kỷ lục',
        description:
          'Các khách sạn ven biển kín phòng vào cuối tuần, nhiều hoạt động văn hóa về đêm được tổ chức để giữ chân du khách.',
      },
      {
        title: 'Phú Quốc mở thêm đường bay thẳng tới {abroad}',
        description:
          'Du khách từ nhiều nước có thể bay thẳng đến đảo ngọc, thời gian miễn thị thực tiếp tục được áp dụng.',
      },
      {
        title: 'Gợi ý {few} điểm đến gần {city} cho kỳ du lịch hè',
        description:
          'Những điểm đến chỉ cách thành phố vài giờ xe chạy, phù hợp cho gia đình có con nhỏ muốn nghỉ ngơi cuối tuần.',
      },
      {
        title: 'Sa Pa vào mùa lúa chín, du khách đổ về săn ảnh',
        description:
          'Những thửa ruộng bậc thang vàng óng là điểm đến quen thuộc, người dân địa phương mở homestay đón khách.',
      },
      {
        title: 'Đà Nẵng tổ chức lễ hội pháo hoa quốc tế',
        description:
          'Lễ hội kéo dài hơn một tháng với các đội đến từ nhiều quốc gia, vé khán đài đã được bán gần hết.',
      },
      {
        title: 'Kinh nghiệm du lịch {place} tự túc ba ngày hai đêm',
        description:
          'Gợi ý lịch trình, món ăn nên thử và những điểm check-in ít người biết cho chuyến đi tiết kiệm.',
      },
      {
        title: 'Lễ hội hoa {place} thu hút hàng nghìn du khách',
        description:
          'Hàng trăm nghìn chậu hoa được trưng bày dọc bờ hồ, nhiều hoạt động nghệ thuật đường phố diễn ra hằng đêm.',
      },
      {
        title: 'Tàu du lịch trên vịnh Hạ Long thêm tuyến ngắm hoàng hôn',
        description:
          'Tuyến mới đưa du khách qua các hang động ít người biết, kết thúc bằng bữa tối hải sản trên boong tàu.',
      },
    ],
  },
  {
    slug: 'phap-luat',
    title: 'Pháp luật',
    picture: 'link',
    onHomeMenu: false,
    emblem: 'diamond',
    hue: 230,
    weight: 4,
    stories: [
      {
        title: 'Triệt phá đường dây lừa đảo qua mạng chiếm đoạt {n} tỷ đồng',
        description:
          'Các đối tượng giả danh nhân viên ngân hàng, dụ nạn nhân cài ứng dụng lạ để chiếm quyền điều khiển điện thoại.',
      },
      {
        title: '{place} xử phạt hàng trăm trường hợp vi phạm nồng độ cồn',
        description:
          'Lực lượng cảnh sát giao thông lập chốt kiểm tra vào buổi tối, nhiều tài xế bị tạm giữ phương tiện.',
      },
      {
        title: 'Khởi tố vụ buôn lậu hàng giả tại {place}',
        description:
          'Cơ quan chức năng thu giữ hàng nghìn sản phẩm giả nhãn hiệu nổi tiếng trong kho hàng của một công ty.',
      },
      {
        title: 'Quy định mới về xử phạt vi phạm giao thông có hiệu lực từ {month}',
        description:
          'Người điều khiển xe máy không đội mũ bảo hiểm, chở quá số người quy định sẽ bị phạt nặng hơn trước.',
      },
      {
        title: 'Tòa án {place} xét xử vụ tranh chấp đất đai kéo dài mười năm',
        description:
          'Phiên tòa thu hút đông đảo người dân theo dõi, hai bên đã đồng ý hòa giải sau khi nghe phân tích của hội đồng xét xử.',
      },
    ],
  },
  {
    slug: 'xe',
    title: 'Xe',
    picture: 'link',
    onHomeMenu: false,
    emblem: 'wave',
    hue: 10,
    weight: 4,
    stories: [
      {
        title: 'Ô tô điện giá rẻ hút khách tại {city}',
        description:
          'Mẫu xe cỡ nhỏ có quãng đường đi được hơn 200 km mỗi lần sạc, phù hợp với nhu cầu đi lại trong đô thị.',
      },
      {
        title: 'Trạm sạc ô tô điện phủ kín cao tốc Bắc - Nam',
        description:
          'Khoảng cách giữa các trạm chưa đến {n} km, tài xế có thể sạc nhanh trong khoảng ba mươi phút.',
      },
      {
        title: 'Xe máy điện: nên mua hay chờ?',
        description:
          'Chi phí vận hành thấp và không khói bụi là ưu điểm, nhưng người mua cần tính đến thời gian sạc và giá thay pin.',
      },
      {
        title: 'Kinh nghiệm lái xe an toàn khi trời mưa lớn',
        description:
          'Giảm tốc độ, giữ khoảng cách xa hơn bình thường và bật đèn chiếu gần giúp tài xế xử lý tốt các tình huống bất ngờ.',
      },
      {
        title: 'Giá xe cũ ở {city} giảm mạnh cuối năm',
        description:
          'Nhiều đại lý xe cũ giảm giá để đẩy hàng tồn, người mua có thêm lợi thế khi thương lượng.',
      },
      {
        title: 'Thị trường ô tô {month} tăng trưởng nhờ ưu đãi lệ phí trước bạ',
        description:
          'Doanh số nhiều mẫu xe lắp ráp trong nước tăng mạnh, các hãng tung thêm khuyến mại để kích cầu.',
      },
    ],
  },
  {
    slug: 'am-thuc',
    title: 'Ẩm thực',
    picture: 'link',
    onHomeMenu: false,
    emblem: 'circle',
    hue: 25,
    weight: 5,
    stories: [
      {
        title: 'Món ngon {place}: {dish} chuẩn vị người địa phương',
        description:
          'Quán nhỏ nằm sâu trong hẻm nhưng luôn đông khách, nước dùng được ninh từ sáng sớm theo công thức gia truyền.',
      },
      {
        title: 'Cách làm {dish} tại nhà đơn giản mà ngon',
        description:
          'Chỉ cần vài nguyên liệu dễ tìm và nửa giờ chuẩn bị, bạn đã có món ăn hấp dẫn cho cả gia đình.',
      },
      {
        title: '{dish} {place} lọt danh sách món ăn đường phố hấp dẫn',
        description:
          'Du khách nước ngoài đánh giá cao hương vị đậm đà và giá cả phải chăng của món ăn dân dã này.',
      },
      {
        title: 'Phố ẩm thực đêm {city} mở cửa trở lại',
        description:
          'Hàng trăm gian hàng bán món ngon các vùng miền, khu phố đi bộ luôn đông người từ chiều đến nửa đêm.',
      },
      {
        title: 'Mùa nước nổi, đặc sản miền Tây vào mùa ngon nhất',
        description:
          'Cá linh, bông điên điển và các món lẩu dân dã trở thành lý do để du khách tìm về Đồng Tháp, An Giang.',
      },
      {
        title: 'Đầu bếp {person} mang món ngon Việt ra thế giới',
        description:
          'Nhà hàng giới thiệu các món ăn Việt theo phong cách hiện đại, được nhiều tạp chí ẩm thực nhắc đến.',
      },
    ],
  },
  {
    slug: 'khoa-hoc',
    title: 'Khoa học',
    picture: 'missing',
    onHomeMenu: false,
    emblem: 'ring',
    hue: 200,
    weight: 4,
    stories: [
      {
        title: 'Phát hiện loài ếch mới ở rừng nguyên sinh {place}',
        description:
          'Các nhà khoa học ghi nhận loài ếch có kích thước chỉ bằng đầu ngón tay, sống ở độ cao hơn nghìn mét.',
      },
      {
        title: 'Vệ tinh của Việt Nam gửi về những bức ảnh đầu tiên',
        description:
          'Hình ảnh có độ phân giải cao, phục vụ theo dõi thiên tai, quản lý đất đai và giám sát môi trường.',
      },
      {
        title: 'Nhà khoa học trẻ ở {place} chế tạo vật liệu lọc nước từ vỏ trấu',
        description:
          'Vật liệu có giá thành thấp, lọc được kim loại nặng trong nước giếng khoan ở các vùng nông thôn.',
      },
      {
        title: 'Mưa sao băng đẹp nhất năm sẽ xuất hiện đêm nay',
        description:
          'Người dân ở nơi ít ánh đèn có thể quan sát bằng mắt thường, thời điểm đẹp nhất là sau nửa đêm.',
      },
      {
        title: 'Lúa chịu mặn mới giúp nông dân {place} vượt hạn',
        description:
          'Giống lúa do các nhà khoa học trong nước lai tạo cho năng suất ổn định dù nước nhiễm mặn kéo dài.',
      },
      {
        title: 'Robot lặn khảo sát rạn san hô ngoài khơi {coast}',
        description:
          'Thiết bị ghi lại hàng nghìn hình ảnh, giúp các nhà nghiên cứu đánh giá mức độ tẩy trắng san hô.',
      },
    ],
  },
  {
    slug: 'van-hoa',
    title: 'Văn hóa',
    picture: 'missing',
    onHomeMenu: false,
    emblem: 'triangle',
    hue: 330,
    weight: 4,
    stories: [
      {
        title: 'Lễ hội truyền thống ở {place} được công nhận di sản',
        description:
          'Lễ hội gắn với tín ngưỡng thờ cúng tổ tiên, hằng năm thu hút đông đảo người dân và du khách thập phương.',
      },
      {
        title: 'Nghệ nhân {place} hơn nửa đời người giữ nghề làm gốm',
        description:
          'Những sản phẩm gốm được nặn bằng tay, nung bằng củi theo cách của ông cha để lại.',
      },
      {
        title: 'Triển lãm tranh sơn mài tại {city}',
        description:
          'Hơn {n} tác phẩm của các họa sĩ trẻ được trưng bày, nhiều bức lấy cảm hứng từ phố cổ và làng quê.',
      },
      {
        title: 'Phố sách {city} tổ chức tuần lễ đọc sách cho thiếu nhi',
        description:
          'Các em nhỏ được gặp gỡ tác giả, nghe kể chuyện và đổi sách cũ lấy sách mới miễn phí.',
      },
      {
        title: 'Ca trù, quan họ được đưa vào trường học ở {place}',
        description:
          'Học sinh được nghệ nhân trực tiếp hướng dẫn, nhiều em thích thú và xin tham gia câu lạc bộ dân ca.',
      },
      {
        title: 'Làng nghề đèn lồng Hội An tất bật vào mùa lễ hội',
        description:
          'Những chiếc đèn lồng nhiều màu được làm thủ công, xuất đi nhiều nước và bán cho du khách làm quà.',
      },
    ],
  },
  {
    slug: 'thoi-tiet',
    title: 'Thời tiết',
    picture: 'link',
    onHomeMenu: true,
    emblem: 'drop',
    hue: 205,
    weight: 6,
    stories: [
      {
        title: 'Thời tiết {place} hôm nay: mưa rào và dông rải rác',
        description:
          'Nhiệt độ cao nhất khoảng {temp} độ, người dân nên mang theo áo mưa khi ra đường vào buổi chiều.',
      },
      {
        title: 'Thời tiết {weekday}: miền Bắc đón không khí lạnh',
        description:
          'Nhiệt độ giảm sâu về đêm và sáng sớm, vùng núi cao có nơi dưới 10 độ, cần giữ ấm cho trẻ nhỏ.',
      },
      {
        title: 'Nắng nóng gay gắt ở {place}, nhiệt độ vượt {temp} độ',
        description:
          'Cơ quan khí tượng khuyến cáo hạn chế ra ngoài từ 11 giờ đến 15 giờ, đề phòng cháy nổ khi dùng nhiều điện.',
      },
      {
        title: 'Bão số {few} hướng vào vùng biển {coast}',
        description:
          'Các tàu thuyền được yêu cầu vào nơi trú ẩn, chính quyền ven biển chuẩn bị phương án sơ tán người dân.',
      },
      {
        title: 'Mưa lớn kéo dài, {place} cảnh báo lũ quét và sạt lở đất',
        description:
          'Lượng mưa tại một số nơi vượt 200 mm, người dân vùng trũng được khuyến cáo di chuyển đồ đạc lên cao.',
      },
      {
        title: 'Thời tiết Đà Nẵng những ngày tới: nắng đẹp, thuận lợi cho du lịch biển',
        description:
          'Sóng biển nhẹ, trời ít mây, du khách có thể tắm biển vào sáng sớm và chiều muộn.',
      },
      {
        title: 'Dự báo thời tiết {month}: ít mưa, nhiều ngày nắng nóng',
        description:
          'Các chuyên gia khí tượng cho biết lượng mưa thấp hơn trung bình nhiều năm, cần chủ động nguồn nước tưới.',
      },
    ],
  },
  {
    slug: 'tai-chinh',
    title: 'Tài chính',
    picture: 'empty',
    onHomeMenu: false,
    emblem: 'bars',
    hue: 50,
    weight: 5,
    stories: [
      {
        title: 'Giá vàng hôm nay {day}: tăng mạnh, vượt đỉnh cũ',
        description:
          'Giá vàng miếng trong nước tăng theo đà thế giới, chênh lệch giữa giá mua và giá bán được nới rộng.',
      },
      {
        title: 'Giá vàng nhẫn sáng {day} đi ngang sau chuỗi ngày biến động',
        description:
          'Người mua vàng nhẫn ít hơn, nhiều cửa hàng cho biết khách chủ yếu bán ra để chốt lời.',
      },
      {
        title: 'Tỷ giá USD hôm nay {day} giảm nhẹ',
        description:
          'Giá đồng bạc xanh tại các ngân hàng thương mại giảm vài chục đồng, thị trường tự do cũng đi xuống.',
      },
      {
        title: 'Lãi suất tiết kiệm kỳ hạn 12 tháng lên {rate}%',
        description:
          'Một số ngân hàng nhỏ tăng lãi suất huy động để hút vốn cuối năm, các ngân hàng lớn vẫn giữ mức cũ.',
      },
      {
        title: 'Chứng khoán phiên {day}: tăng điểm, thanh khoản cải thiện',
        description:
          'Dòng tiền quay lại nhóm cổ phiếu ngân hàng và bất động sản, chỉ số chính sàn TP.HCM tăng hơn {n} điểm.',
      },
      {
        title: 'Ngân hàng miễn phí chuyển tiền cho khách hàng cá nhân',
        description:
          'Chính sách áp dụng cho mọi giao dịch trên ứng dụng, giúp người dùng tiết kiệm chi phí hằng tháng.',
      },
      {
        title: 'Chứng khoán giảm sâu cuối phiên {weekday}, nhà đầu tư bán tháo',
        description:
          'Áp lực chốt lời xuất hiện ở nhóm cổ phiếu vốn hóa lớn, khối ngoại tiếp tục bán ròng phiên thứ {few}.',
      },
    ],
  },
  {
    slug: 'hoi-dap',
    title: 'Hỏi & đáp',
    picture: 'missing',
    onHomeMenu: false,
    emblem: 'square',
    hue: 160,
    weight: 3,
    stories: [
      {
        title: 'Hỏi & đáp: thủ tục đổi giấy phép lái xe trực tuyến',
        description:
          'Người dân có thể nộp hồ sơ trên cổng dịch vụ công, nhận giấy phép mới qua bưu điện sau khoảng một tuần.',
      },
      {
        title: 'Hỏi & đáp: cách tính thuế cho người bán hàng trực tuyến',
        description:
          'Cá nhân có doanh thu trên 100 triệu đồng mỗi năm phải kê khai thuế, mức thuế tùy theo ngành hàng.',
      },
      {
        title: 'Hỏi & đáp: mua bán nhà bằng giấy viết tay có hợp pháp không',
        description:
          'Luật sư cho biết giao dịch nhà đất cần được công chứng, giấy viết tay dễ dẫn đến tranh chấp về sau.',
      },
      {
        title: 'Hỏi & đáp: làm gì khi bị trừ tiền oan trong tài khoản ngân hàng',
        description:
          'Khách hàng nên liên hệ ngay tổng đài của ngân hàng để khóa tài khoản, sau đó gửi đơn khiếu nại kèm bằng chứng.',
      },
      {
        title: 'Hỏi & đáp: học sinh lớp 12 ở {place} có được xét tuyển sớm không',
        description:
          'Nhiều trường đại học đã mở đợt xét tuyển sớm dựa trên học bạ và chứng chỉ quốc tế, thí sinh cần theo dõi lịch của từng trường.',
      },
      {
        title: 'Hỏi & đáp: đăng ký tạm trú online cần những giấy tờ gì',
        description:
          'Người thuê nhà chỉ cần căn cước và hợp đồng thuê, toàn bộ thủ tục thực hiện trên ứng dụng định danh điện tử.',
      },
    ],
  },
];

// The cities of the picker: the country's prefecture-level cities, leagues and autonomous
// prefectures, Hong Kong, Macau and cities of Taiwan, by the initial of their pinyin. The
// names of the first two groups carry Latin search keys (the full pinyin and its initials).

export interface CityName {
  /**
   * Shown on the row, searched, used as the row's key and handed to the opener as the choice. It
   * has to be unique in its group for the key, and the tests ask for uniqueness across all groups.
   */
  name: string;
  /** Latin letters a search also matches. */
  keys?: string;
}

/**
 * Also the shape of a search result: `filterCities` builds new groups with the same letter and
 * fewer cities.
 */
export interface CityGroup {
  /**
   * One capital letter. The view compares it as a string with the letters of the index bar, so a
   * small letter would sort after all of them.
   */
  letter: string;
  /**
   * Read-only because a blank search hands out these very group objects; just the outer array is
   * copied.
   */
  cities: readonly CityName[];
}

/**
 * Without the 市 ending that the list uses: choosing here sends 杭州, choosing in group H sends 杭州市,
 * so the opener must cope with both forms.
 */
export const HOT_CITIES = ['杭州', '温州', '衢州', '金华', '丽水', '台州', '宁波', '湖州'] as const;

/** The letters of the index bar; I, O, U and V head no group. */
export const INDEX_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/**
 * Names are parted by exactly one space; a doubled or trailing space would add a city with an
 * empty name. The entries get no `keys`, so a search in Latin letters passes them by: for hangzhou
 * it finds nothing, for 杭州 it finds 杭州市.
 */
const plain = (names: string): CityName[] => names.split(' ').map((name) => ({ name }));

/**
 * Groups must stay in ascending order of their letters, since the index bar scrolls to the first
 * group at or after the letter touched. In `keys` the full pinyin and the initials share one
 * string, and a search matches any part of it: bj finds 北京市, 毕节市 and 宝鸡市 by their initials, while
 * beij finds 北京市 alone. Adding or removing a city changes the group sizes and the total that the
 * tests expect.
 */
export const CITY_GROUPS: readonly CityGroup[] = [
  {
    letter: 'A',
    cities: [
      { name: '鞍山市', keys: 'anshan AS' },
      { name: '安庆市', keys: 'anqing AQ' },
      { name: '安阳市', keys: 'anyang AY' },
      { name: '安顺市', keys: 'anshun AS' },
      { name: '安康市', keys: 'ankang AK' },
      { name: '阿拉善盟', keys: 'alashanmeng ALSM' },
      { name: '阿克苏市', keys: 'akesu AKS' },
      { name: '阿勒泰市', keys: 'aletai ALT' },
      { name: '阿里', keys: 'ali AL' },
      { name: '阿坝州', keys: 'aba AB' },
      { name: '澳门', keys: 'aomen AM' },
    ],
  },
  {
    letter: 'B',
    cities: [
      { name: '北京市', keys: 'beijing BJ' },
      { name: '保定市', keys: 'baoding BD' },
      { name: '包头市', keys: 'baotou BT' },
      { name: '巴彦淖尔市', keys: 'bayannaoer BYNE' },
      { name: '本溪市', keys: 'benxi BX' },
      { name: '白山市', keys: 'baishan BS' },
      { name: '白城市', keys: 'baicheng BC' },
      { name: '蚌埠市', keys: 'bengbu BB' },
      { name: '亳州市', keys: 'bozhou BZ' },
      { name: '滨州市', keys: 'binzhou BZ' },
      { name: '北海市', keys: 'beihai BH' },
      { name: '百色市', keys: 'baise BS' },
      { name: '巴中市', keys: 'bazhong BZ' },
      { name: '毕节市', keys: 'bijie BJ' },
      { name: '保山市', keys: 'baoshan BS' },
      { name: '宝鸡市', keys: 'baoji BJ' },
      { name: '白银市', keys: 'baiyin BY' },
      { name: '博尔塔拉州', keys: 'boertala BETL' },
      { name: '巴音郭楞州', keys: 'bayinguoleng BYGL' },
      { name: '白沙县', keys: 'baisha BS' },
      { name: '保亭县', keys: 'baoting BT' },
    ],
  },
  { letter: 'C', cities: plain('重庆市 成都市 长沙市 长春市 常州市 沧州市 承德市 长治市 赤峰市 朝阳市 滁州市 池州市 常德市 郴州市 潮州市 崇左市 楚雄州 昌都市 昌吉州 澄迈县 昌江县 巢湖市') },
  { letter: 'D', cities: plain('大连市 大同市 丹东市 大庆市 大兴安岭 东营市 德州市 东莞市 德阳市 达州市 大理州 德宏州 迪庆州 定西市 东方市 儋州市 定安县') },
  { letter: 'E', cities: plain('鄂尔多斯市 鄂州市 恩施州') },
  { letter: 'F', cities: plain('福州市 佛山市 抚顺市 阜新市 阜阳市 抚州市 防城港市') },
  { letter: 'G', cities: plain('广州市 贵阳市 桂林市 贵港市 赣州市 广元市 广安市 甘孜州 甘南州 固原市 果洛州 高雄市') },
  { letter: 'H', cities: plain('杭州市 合肥市 哈尔滨市 海口市 呼和浩特市 邯郸市 衡水市 呼伦贝尔市 葫芦岛市 鹤岗市 黑河市 淮安市 湖州市 淮南市 淮北市 黄山市 菏泽市 鹤壁市 黄石市 黄冈市 衡阳市 怀化市 惠州市 河源市 贺州市 河池市 红河州 汉中市 海东市 海北州 黄南州 海南州 海西州 哈密市 和田市') },
  { letter: 'J', cities: plain('济南市 晋城市 晋中市 锦州市 吉林市 鸡西市 佳木斯市 嘉兴市 金华市 景德镇市 九江市 吉安市 济宁市 焦作市 荆门市 荆州市 江门市 揭阳市 嘉峪关市 金昌市 酒泉市 基隆市 嘉义市 济源市') },
  { letter: 'K', cities: plain('昆明市 开封市 克拉玛依市 喀什市 克孜勒苏州') },
  { letter: 'L', cities: plain('兰州市 拉萨市 廊坊市 临汾市 吕梁市 辽阳市 辽源市 连云港市 丽水市 六安市 龙岩市 莱芜市 临沂市 聊城市 洛阳市 漯河市 娄底市 柳州市 来宾市 泸州市 乐山市 凉山州 六盘水市 丽江市 临沧市 林芝市 陇南市 临夏州 乐东县 陵水县 临高县') },
  { letter: 'M', cities: plain('牡丹江市 马鞍山市 茂名市 梅州市 绵阳市 眉山市') },
  { letter: 'N', cities: plain('南京市 南昌市 南宁市 宁波市 南通市 宁德市 南平市 南阳市 南充市 内江市 怒江州 那曲市') },
  { letter: 'P', cities: plain('盘锦市 莆田市 萍乡市 平顶山市 濮阳市 攀枝花市 普洱市 平凉市') },
  { letter: 'Q', cities: plain('青岛市 秦皇岛市 齐齐哈尔市 七台河市 衢州市 泉州市 清远市 钦州市 黔西南州 黔东南州 黔南州 曲靖市 庆阳市 琼海市 琼中县 潜江市') },
  { letter: 'R', cities: plain('日照市 日喀则市') },
  { letter: 'S', cities: plain('上海市 深圳市 沈阳市 石家庄市 苏州市 朔州市 四平市 松原市 双鸭山市 绥化市 宿迁市 绍兴市 宿州市 三明市 上饶市 三门峡市 商丘市 十堰市 随州市 邵阳市 汕头市 韶关市 汕尾市 三亚市 三沙市 遂宁市 山南市 商洛市 石嘴山市') },
  { letter: 'T', cities: plain('天津市 太原市 唐山市 通辽市 铁岭市 通化市 泰州市 台州市 铜陵市 泰安市 铜仁市 铜川市 天水市 吐鲁番市 塔城市 台北市 台中市 台南市 桃园市 屯昌县 天门市') },
  { letter: 'W', cities: plain('武汉市 无锡市 温州市 芜湖市 潍坊市 威海市 乌海市 乌兰察布市 梧州市 渭南市 武威市 吴忠市 乌鲁木齐市 文山州 万宁市 五指山市 文昌市 五家渠市') },
  { letter: 'X', cities: plain('西安市 厦门市 香港 西宁市 邢台市 忻州市 锡林郭勒盟 兴安盟 徐州市 宣城市 新余市 新乡市 许昌市 信阳市 孝感市 咸宁市 襄阳市 湘潭市 湘西州 咸阳市 西双版纳州 新竹市 仙桃市 新北市') },
  { letter: 'Y', cities: plain('银川市 阳泉市 运城市 营口市 延边州 伊春市 扬州市 盐城市 鹰潭市 宜春市 烟台市 益阳市 永州市 岳阳市 宜昌市 阳江市 云浮市 玉林市 宜宾市 雅安市 玉溪市 延安市 榆林市 玉树州 伊犁州') },
  { letter: 'Z', cities: plain('郑州市 张家口市 镇江市 舟山市 漳州市 淄博市 枣庄市 周口市 驻马店市 株洲市 张家界市 珠海市 湛江市 肇庆市 中山市 自贡市 资阳市 遵义市 昭通市 张掖市 中卫市') },
];

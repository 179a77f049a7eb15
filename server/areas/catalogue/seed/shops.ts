/*
 * Builds the demo shops that the seeded goods belong to. A single function returns them as literal
 * rows, with the province and city they share spread in from one constant. Goods find their shop
 * through u_id, and their shopCategory through the second-level ids in the shop's own tree, so
 * these numbers can't be changed here alone. Pictures are given by bare name and need a drawn
 * picture of that name. One shop is tied to a merchant account, taken from the account seed so
 * that both agree on the id; the others have null.
 */
import { DEMO_MERCHANT } from '../../../seed/accounts'
import type { ShopSeed } from '../state'

// The demo merchants of Zhengzhou.

const ZZ = { province: '河南省', city: '郑州市' }

/**
 * Returns new objects on each call, so callers don't share shops. Ids follow a pattern that keeps
 * them apart. aid is u_id + 100. Top-level shop categories count on from 901 across the shops, and
 * second-level ones are 9000 + u_id × 10 + n, with n running on across a shop's groups: shop 3 has
 * 9031 and 9032 in one group and 9033 in the next, and shop 11 starts at 9111. The numbers in
 * categories are different ones, the second-level ids of seedCategories; each seeded goods has its
 * category listed by its shop.
 */
export function seedShops(): ShopSeed[] {
  // Several rows are bare on purpose of their data and should stay valid input for a reader: shop
  // 5 has an empty backdrop, shop 7 no images, shop 9 no banners, and shop 10 neither an address
  // nor categories of its own. open is a separate flag that isn't worked out from workday, which
  // is plain text and may run past midnight, as in 11:00-02:00; shop 6 lists its hours and is
  // still closed. lng and lat are both plain numbers, about 113.6 and 34.7 here, so a swap would
  // compile.
  return [
    {
      u_id: 3, aid: 103, accountId: DEMO_MERCHANT.id, store_name: '二七老街小吃', logo: 'icon-snack', backdrop: 'backdrop-food', star: '4.5', otherFollowers: 326,
      ...ZZ, district: '二七区', address: '大学路80号老街美食城1楼', lng: 113.641203, lat: 34.724862, phone: '0371-66880001', open: true, categories: [101],
      workday: '周一至周日 06:30-21:00', service: '堂食 · 外带 · 免费WiFi', introduce: '二十年老字号，烩面、胡辣汤、灌汤包，都是郑州人从小吃到大的味道。',
      licence: ['licence'], images: ['store-restaurant', 'noodles'], banners: ['shop-banner-food'],
      shopCategories: [
        { id: 901, name: '招牌面食', child: [{ id: 9031, name: '烩面', thumb: 'noodles' }, { id: 9032, name: '汤包', thumb: 'dumplings' }] },
        { id: 902, name: '早餐', child: [{ id: 9033, name: '胡辣汤', thumb: 'soup' }] },
      ],
    },
    {
      u_id: 4, aid: 104, accountId: null, store_name: '蜀香源火锅（大学路店）', logo: 'icon-hotpot', backdrop: 'backdrop-food', star: '5', otherFollowers: 1288,
      ...ZZ, district: '二七区', address: '大学路与航海路交叉口向北200米', lng: 113.638022, lat: 34.716405, phone: '0371-66880002', open: true, categories: [102],
      workday: '周一至周日 11:00-02:00', service: '包间 · 停车位 · 生日布置', introduce: '重庆老师傅现炒牛油锅底，鲜切牛肉每日直供。',
      licence: ['licence'], images: ['store-restaurant', 'hotpot'], banners: ['shop-banner-food', 'banner-hotpot'],
      shopCategories: [
        { id: 903, name: '火锅套餐', child: [{ id: 9041, name: '双人餐', thumb: 'hotpot' }, { id: 9042, name: '多人餐', thumb: 'hotpot' }] },
        { id: 904, name: '代金券', child: [{ id: 9043, name: '代金券', thumb: 'voucher' }] },
      ],
    },
    {
      u_id: 5, aid: 105, accountId: null, store_name: '半山咖啡', logo: 'icon-coffee', backdrop: '', star: '4', otherFollowers: 97,
      ...ZZ, district: '二七区', address: '兴华南街12号', lng: 113.652311, lat: 34.727934, phone: '0371-66880003', open: true, categories: [103],
      workday: '周一至周日 09:00-22:00', service: '手冲 · 甜品 · 可预约包场', introduce: '每周烘焙的单一产地豆子，配自制甜点。',
      licence: ['licence'], images: ['store-cafe'], banners: ['shop-banner-food'],
      // the first group has lost its name: the app shows "暂无分类" for it
      shopCategories: [
        { id: 905, name: '', child: [{ id: 9051, name: '咖啡', thumb: 'coffee' }] },
        { id: 906, name: '甜点', child: [{ id: 9052, name: '蛋糕', thumb: 'cake' }, { id: 9053, name: '下午茶', thumb: 'tea' }] },
      ],
    },
    {
      u_id: 6, aid: 106, accountId: null, store_name: '悦享SPA养生馆', logo: 'icon-spa', backdrop: 'backdrop-leisure', star: '3.5', otherFollowers: 58,
      ...ZZ, district: '二七区', address: '福华街36号2楼', lng: 113.63152, lat: 34.73021, phone: '0371-66880004', open: false, categories: [202, 303],
      workday: '周一至周日 12:00-24:00', service: '精油SPA · 足疗 · 独立包间', introduce: '门店装修升级中，暂停营业，已购套餐可延期使用。',
      licence: ['licence'], images: ['store-spa'], banners: ['shop-banner-beauty'],
      shopCategories: [{ id: 907, name: '养生项目', child: [{ id: 9061, name: 'SPA', thumb: 'spa' }, { id: 9062, name: '足疗', thumb: 'massage' }] }],
    },
    {
      u_id: 7, aid: 107, accountId: null, store_name: '动力健身工作室', logo: 'icon-gym', backdrop: 'backdrop-leisure', star: '4', otherFollowers: 210,
      ...ZZ, district: '二七区', address: '航海中路98号', lng: 113.66025, lat: 34.71452, phone: '0371-66880005', open: true, categories: [401, 402],
      workday: '周一至周日 07:00-23:00', service: '器械区 · 团课 · 淋浴间', introduce: '一对一私教与小班团课，新会员免费体测。',
      licence: ['licence'], images: [], banners: ['shop-banner-sport'],
      shopCategories: [{ id: 908, name: '课程', child: [{ id: 9071, name: '会员卡', thumb: 'gym' }, { id: 9072, name: '团课', thumb: 'yoga' }] }],
    },
    {
      u_id: 8, aid: 108, accountId: null, store_name: '星光影城（花园路店）', logo: 'icon-cinema', backdrop: 'backdrop-leisure', star: '4.5', otherFollowers: 865,
      ...ZZ, district: '金水区', address: '花园路39号国贸中心6楼', lng: 113.66672, lat: 34.76912, phone: '0371-66880006', open: true, categories: [301],
      workday: '周一至周日 09:30-01:00', service: 'IMAX厅 · 情侣座 · 停车优惠', introduce: '全激光放映，8个影厅，含一个IMAX巨幕厅。',
      licence: ['licence'], images: ['store-cinema'], banners: ['shop-banner-fun'],
      shopCategories: [{ id: 909, name: '观影', child: [{ id: 9081, name: '电影票', thumb: 'cinema' }, { id: 9082, name: '小食', thumb: 'popcorn' }] }],
    },
    {
      u_id: 9, aid: 109, accountId: null, store_name: '花园路烘焙坊', logo: 'icon-cake', backdrop: 'backdrop-food', star: '4', otherFollowers: 143,
      ...ZZ, district: '金水区', address: '花园路与农业路交叉口东50米', lng: 113.66311, lat: 34.77825, phone: '0371-66880007', open: true, categories: [104],
      workday: '周一至周日 08:00-21:30', service: '生日蛋糕定制 · 同城配送', introduce: '每日现烤面包，动物奶油蛋糕。',
      licence: ['licence'], images: ['store-cafe'], banners: [],
      shopCategories: [{ id: 910, name: '烘焙', child: [{ id: 9091, name: '蛋糕', thumb: 'cake' }, { id: 9092, name: '面包', thumb: 'bread' }] }],
    },
    {
      u_id: 10, aid: 110, accountId: null, store_name: '麦霸KTV（碧沙岗店）', logo: 'icon-ktv', backdrop: 'backdrop-leisure', star: '3', otherFollowers: 76,
      ...ZZ, district: '中原区', address: '', lng: 113.6471, lat: 34.75113, phone: '0371-66880008', open: true, categories: [302],
      workday: '周一至周日 12:00-06:00', service: '大中小包 · 自助餐', introduce: '新装修的音响系统，欢唱套餐含自助小食。',
      licence: ['licence'], images: ['store-cinema'], banners: ['shop-banner-fun'],
      shopCategories: [],
    },
    {
      u_id: 11, aid: 111, accountId: null, store_name: '发现美发沙龙', logo: 'icon-hair', backdrop: 'backdrop-leisure', star: '4.5', otherFollowers: 64,
      ...ZZ, district: '二七区', address: '政通路57号', lng: 113.62861, lat: 34.71733, phone: '0371-66880009', open: true, categories: [201],
      workday: '周一至周日 10:00-22:00', service: '剪发 · 烫染 · 护理', introduce: '资深发型师团队，洗剪吹与烫染都可提前预约。',
      licence: ['licence'], images: ['store-spa'], banners: ['shop-banner-beauty'],
      shopCategories: [{ id: 911, name: '美发', child: [{ id: 9111, name: '剪发', thumb: 'hair' }, { id: 9112, name: '烫染', thumb: 'hair' }] }],
    },
  ]
}

/*
 * Builds the goods a demo catalogue starts with, prices in cents. Small helpers turn terse rows
 * into full records: body writes a goods' HTML, voucher and pack make its options and have notes
 * write their purchase notes, and seedGoods fills in the optional fields and lists the rows.
 * Position in the arrays carries meaning, since catalogueSku derives an option's id from its place
 * among the vouchers and then the packages, and no id is stored here. The shop and category
 * numbers must match the shops and categories seeded beside these goods.
 */
import { DEMO_VIDEO_URL, type GoodsSeed, type MealSeed, type OptionSeed } from '../state'

// The demo goods. Each is sold as value vouchers ("超值券") and/or packages
// ("套餐"); the goods' own prices are those of its cheapest option. Seed order
// is the platform's own ("综合") order.

const notes = (valid: string, extra = '无需预约，消费高峰期可能需要排队') =>
  `<p><b>有效期</b>：${valid}</p><p><b>使用规则</b>：${extra}</p><p>不与店内其他优惠同享；每张仅限一人使用。</p>`
/**
 * Texts go into the markup as written, so a literal angle bracket or ampersand has to be given as
 * an HTML entity. The join with an empty string matters: an array put straight into a template
 * would be printed with commas between its list items. An empty points array still leaves an empty
 * list after the intro. The rows write body: body(...), which is no clash, as a property name
 * doesn't shadow this function.
 */
const body = (intro: string, points: string[]) => `<h3>商品介绍</h3><p>${intro}</p><ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>`

/**
 * The prices are bare numbers in the order shop, market, member, so the compiler can't notice two
 * of them swapped; in the rows below member is less than shop and shop less than market, as in
 * 8500, 10000, 8000. goods_rules goes only into its own field, and the notes take their default
 * usage text. picture and meal stay unset, which is why optionPicture falls back to the goods'
 * thumb for a voucher.
 */
const voucher = (key_name: string, shop_price: number, market_price: number, member_price: number, sales: number, goods_rules = '周一至周日全天可用，不限时段'): OptionSeed => ({
  key_name, goods_rules, shop_price, market_price, member_price, sales, content: notes('购买后90天内有效'),
})
/**
 * Here goods_rules is used twice, as the field and as the usage text in the notes, so a row that
 * overrides it changes both. A meal line's price covers its whole num: 双人烩面套餐 has 3600 + 1200 +
 * 800 = 5600, its market_price, without multiplying by num. That match isn't a rule, though: the
 * lines of 四人超值套餐 add up to 21800 against a market_price of 39800, and an empty meal is allowed.
 */
const pack = (key_name: string, picture: string, shop_price: number, market_price: number, member_price: number, sales: number, meal: MealSeed[], goods_rules = '需提前1小时预约，节假日通用'): OptionSeed => ({
  key_name, goods_rules, shop_price, market_price, member_price, sales, content: notes('购买后60天内有效', goods_rules), picture, meal,
})

/**
 * Each call builds new arrays and objects, so changing the goods from one call leaves those from
 * another untouched, which one shared module-level array would not. Ids must stay unique, because
 * goodsById takes the first match. shop holds the shop's u_id and not its aid: 1004 has 4, the
 * shop whose aid is 104. Its category 102 is a child in seedCategories, and its shopCategory 9042
 * a child in that shop's own tree. Shop 10 has an empty tree, so its goods carry 0. The compiler
 * checks none of these links.
 */
export function seedGoods(): GoodsSeed[] {
  // Lets a row leave out gallery and video while the compiler still demands the other required
  // fields. The defaults stand before the spread so that a row's own values win: 1003 gives
  // neither and gets an empty gallery and a null video, 1010 keeps both of its own. A key written
  // out as undefined would still overwrite its default. The empty array is made anew on each call,
  // so goods without pictures don't share one gallery.
  const g = (x: Omit<GoodsSeed, 'gallery' | 'video'> & Partial<Pick<GoodsSeed, 'gallery' | 'video'>>): GoodsSeed => ({ gallery: [], video: null, ...x })
  // 1004 has four vouchers and five packages, giving option ids 10041 to 10044 and 10045 to 10049.
  // Adding a voucher moves each package's id up by one, so an id kept elsewhere would then name
  // another option. An eleventh option would get 10051, the number of 1005's first. heat falls
  // within each district's run of rows but starts afresh in the next, 1800 on 1016 and then 8200
  // on 1017, so a ranking by heat has to sort. 1022 has no options, so cheapest reads its
  // listPrice; without one it would cost 0.
  return [
    g({
      id: 1004, shop: 4, name: '蜀香源牛油火锅四人餐', thumb: 'hotpot', gallery: ['store-restaurant'], video: { url: DEMO_VIDEO_URL, poster: 'hotpot' },
      description: '牛油锅底+鲜切牛肉+毛肚，4人吃到扶墙', body: body('重庆老师傅现炒牛油锅底，麻辣鲜香。', ['锅底：牛油红锅或鸳鸯锅', '含鲜切牛肉、毛肚、鸭肠等12道菜', '包间需提前预约']),
      category: 102, shopCategory: 9042, is_new: 0, is_recommend: 1, is_hot: 1, heat: 9800, diff: 3,
      // the one goods with more options of each kind than the lists show folded
      vouchers: [
        voucher('100元代金券', 8500, 10000, 8000, 1560),
        voucher('200元代金券', 16800, 20000, 15900, 640),
        voucher('300元代金券', 24900, 30000, 23900, 215),
        voucher('工作日午市券', 9900, 12000, 9500, 388, '周一至周五 11:00-14:00 可用'),
      ],
      packages: [
        pack('四人超值套餐', 'hotpot', 26800, 39800, 24800, 820, [{ name: '牛油锅底', num: 1, price: 5800 }, { name: '鲜切牛肉', num: 2, price: 7600 }, { name: '千层毛肚', num: 1, price: 4800 }, { name: '时蔬拼盘', num: 2, price: 3600 }]),
        pack('六人豪华套餐', 'hotpot', 39900, 58800, 36900, 210, [{ name: '鸳鸯锅底', num: 1, price: 6800 }, { name: '雪花肥牛', num: 3, price: 14400 }, { name: '虾滑', num: 2, price: 6400 }]),
        pack('双人小酌套餐', 'hotpot', 15800, 22800, 14800, 530, [{ name: '牛油锅底', num: 1, price: 5800 }, { name: '精品肥牛', num: 1, price: 4800 }, { name: '精酿啤酒', num: 2, price: 2400 }]),
        pack('生日派对套餐', 'hotpot', 45800, 68800, 43800, 96, [{ name: '鸳鸯锅底', num: 1, price: 6800 }, { name: '雪花肥牛', num: 4, price: 19200 }, { name: '生日蛋糕', num: 1, price: 16800 }]),
        // a package whose contents are not itemised
        pack('八人聚会套餐', 'hotpot', 52800, 76800, 49800, 41, []),
      ],
    }),
    g({
      id: 1001, shop: 3, name: '老街羊肉烩面双人餐', thumb: 'noodles', gallery: ['store-restaurant'],
      description: '大碗烩面两份，配凉菜和饮品', body: body('骨汤熬足八小时，手扯面筋道爽滑。', ['羊肉烩面 2碗', '凉拌三丝 1份', '酸梅汤 2杯']),
      category: 101, shopCategory: 9031, is_new: 0, is_recommend: 1, is_hot: 1, heat: 8700, diff: 0,
      vouchers: [],
      packages: [pack('双人烩面套餐', 'noodles', 3990, 5600, 3600, 2310, [{ name: '羊肉烩面', num: 2, price: 3600 }, { name: '凉拌三丝', num: 1, price: 1200 }, { name: '酸梅汤', num: 2, price: 800 }], '周一至周日 10:00-21:00 可用')],
    }),
    g({
      id: 1010, shop: 6, name: '全身精油SPA 90分钟', thumb: 'spa', gallery: ['store-spa'],
      // no poster: the detail takes a frame of the video
      video: { url: DEMO_VIDEO_URL, poster: '' },
      description: '芳香精油全身舒缓，含热石肩颈', body: body('进口植物精油，资深理疗师手法。', ['全身精油推背 60分钟', '热石肩颈放松 30分钟', '赠送花草茶']),
      category: 202, shopCategory: 9061, is_new: 0, is_recommend: 1, is_hot: 1, heat: 7600, diff: 5,
      vouchers: [voucher('200元抵用券', 16800, 20000, 15800, 430)],
      packages: [pack('单人精油SPA', 'spa', 19800, 36800, 17800, 615, [{ name: '全身精油SPA', num: 1, price: 29800 }, { name: '热石肩颈', num: 1, price: 7000 }])],
    }),
    g({
      id: 1007, shop: 5, name: '手冲咖啡双杯', thumb: 'coffee', gallery: ['store-cafe'],
      description: '当季单一产地豆，任选两杯', body: body('每周新鲜烘焙，按豆子风味选择冲煮参数。', ['手冲咖啡 2杯', '可换冷萃']),
      category: 103, shopCategory: 9051, is_new: 1, is_recommend: 1, is_hot: 1, heat: 6900, diff: 12,
      vouchers: [voucher('50元代金券', 3900, 5000, 3600, 380)],
      packages: [],
    }),
    g({
      id: 1012, shop: 7, name: '动力健身月卡', thumb: 'gym', gallery: [],
      description: '30天不限次，含一次体测', body: body('器械区与有氧区全天开放。', ['30天不限次入场', '免费体测 1次', '淋浴与储物柜']),
      category: 401, shopCategory: 9071, is_new: 0, is_recommend: 1, is_hot: 1, heat: 6400, diff: 0,
      vouchers: [voucher('月卡', 19900, 29900, 17900, 268, '激活后30天内有效')],
      packages: [],
    }),
    g({
      id: 1003, shop: 3, name: '灌汤小笼包两笼', thumb: 'dumplings',
      description: '皮薄汤多，现包现蒸', body: body('每笼8个，猪肉馅与三鲜馅可选。', ['灌汤小笼包 2笼', '紫菜蛋花汤 1碗']),
      category: 101, shopCategory: 9032, is_new: 0, is_recommend: 1, is_hot: 0, heat: 5900, diff: 2,
      vouchers: [voucher('20元代金券', 1680, 2000, 1500, 1890)],
      packages: [pack('小笼包双人套餐', 'dumplings', 2990, 4200, 2700, 960, [{ name: '灌汤小笼包', num: 2, price: 3200 }, { name: '蛋花汤', num: 2, price: 1000 }])],
    }),
    g({
      id: 1013, shop: 7, name: '私教体验课', thumb: 'gym',
      description: '一对一私教 60分钟，含体态评估', body: body('国家认证教练，先评估再制定训练计划。', ['一对一私教 60分钟', '体态评估报告']),
      category: 401, shopCategory: 9071, is_new: 1, is_recommend: 1, is_hot: 1, heat: 5200, diff: 8,
      vouchers: [],
      packages: [pack('私教体验套餐', 'gym', 9900, 30000, 8900, 156, [{ name: '私教课', num: 1, price: 30000 }])],
    }),
    g({
      id: 1015, shop: 11, name: '洗剪吹造型', thumb: 'hair',
      description: '资深发型师操作，含洗护', body: body('根据脸型设计发型。', ['洗发+头部按摩', '剪发', '吹风造型']),
      category: 201, shopCategory: 9111, is_new: 0, is_recommend: 1, is_hot: 0, heat: 4800, diff: 0,
      vouchers: [voucher('洗剪吹券', 3800, 6800, 3500, 722)],
      packages: [],
    }),
    g({
      id: 1002, shop: 3, name: '胡辣汤油条早餐', thumb: 'soup',
      description: '一碗胡辣汤配两根油条', body: body('老郑州的早晨从一碗胡辣汤开始。', ['胡辣汤 1碗', '油条 2根']),
      category: 101, shopCategory: 9033, is_new: 0, is_recommend: 1, is_hot: 1, heat: 4500, diff: 0,
      vouchers: [voucher('早餐券', 850, 1200, 800, 3120, '每日 06:30-10:30 可用')],
      packages: [],
    }),
    g({
      id: 1009, shop: 5, name: '下午茶双人套餐', thumb: 'tea', gallery: ['store-cafe'],
      description: '两杯饮品+两份甜点', body: body('适合闺蜜小聚的午后时光。', ['任选饮品 2杯', '甜点 2份']),
      category: 103, shopCategory: 9053, is_new: 1, is_recommend: 1, is_hot: 0, heat: 4100, diff: 6,
      vouchers: [],
      packages: [pack('双人下午茶', 'tea', 8800, 13600, 7900, 340, [{ name: '饮品', num: 2, price: 6400 }, { name: '甜点', num: 2, price: 7200 }], '每日 13:00-18:00 可用')],
    }),
    g({
      id: 1005, shop: 4, name: '鸳鸯锅双人餐', thumb: 'hotpot',
      description: '一半麻辣一半菌汤，两人刚好', body: body('不吃辣的朋友也能放心来。', ['鸳鸯锅底', '肥牛、虾滑、蔬菜拼盘']),
      category: 102, shopCategory: 9041, is_new: 0, is_recommend: 0, is_hot: 1, heat: 3900, diff: 0,
      vouchers: [],
      packages: [pack('双人鸳鸯套餐', 'hotpot', 13800, 20800, 12800, 1150, [{ name: '鸳鸯锅底', num: 1, price: 4800 }, { name: '肥牛', num: 1, price: 4800 }, { name: '虾滑', num: 1, price: 3200 }])],
    }),
    g({
      id: 1006, shop: 4, name: '蜀香源50元代金券', thumb: 'voucher',
      description: '全场通用，可叠加使用', body: body('锅底、菜品、酒水均可抵扣。', ['面值50元', '每桌最多使用4张']),
      category: 102, shopCategory: 9043, is_new: 0, is_recommend: 0, is_hot: 0, heat: 3500, diff: 0,
      vouchers: [voucher('50元代金券', 4500, 5000, 4300, 2680)],
      packages: [],
    }),
    g({
      id: 1008, shop: 5, name: '提拉米苏', thumb: 'cake',
      description: '马斯卡彭芝士现做', body: body('意式经典甜点，咖啡酒香。', ['6寸 或 单块可选']),
      category: 103, shopCategory: 9052, is_new: 0, is_recommend: 0, is_hot: 1, heat: 3100, diff: 0,
      vouchers: [voucher('单块券', 2800, 3800, 2600, 510)],
      packages: [pack('6寸整只', 'cake', 12800, 16800, 11800, 64, [{ name: '提拉米苏 6寸', num: 1, price: 16800 }])],
    }),
    g({
      id: 1011, shop: 6, name: '中药足疗60分钟', thumb: 'massage',
      description: '草本泡脚+足底按摩', body: body('缓解一天的疲劳。', ['中药泡脚 15分钟', '足底按摩 45分钟']),
      category: 303, shopCategory: 9062, is_new: 0, is_recommend: 0, is_hot: 1, heat: 2700, diff: 0,
      vouchers: [voucher('足疗券', 6800, 12800, 6200, 890)],
      packages: [],
    }),
    g({
      id: 1014, shop: 7, name: '瑜伽团课10次卡', thumb: 'yoga',
      description: '哈他、流瑜伽任选', body: body('小班教学，每班不超过12人。', ['团课 10次', '有效期 3个月']),
      category: 402, shopCategory: 9072, is_new: 1, is_recommend: 0, is_hot: 0, heat: 2300, diff: 4,
      vouchers: [voucher('10次卡', 39900, 60000, 36900, 87, '激活后90天内有效')],
      packages: [],
    }),
    g({
      id: 1016, shop: 11, name: '烫染护理套餐', thumb: 'hair',
      description: '烫发或染发任选，含护理', body: body('进口药水，头皮友好。', ['烫发/染发 1次', '深层护理 1次']),
      category: 201, shopCategory: 9112, is_new: 1, is_recommend: 0, is_hot: 0, heat: 1800, diff: 0,
      vouchers: [voucher('100元抵用券', 8000, 10000, 7600, 120)],
      packages: [pack('烫染护理', 'hair', 26800, 49800, 24800, 95, [{ name: '烫发或染发', num: 1, price: 39800 }, { name: '护理', num: 1, price: 10000 }])],
    }),
    // 金水区
    g({
      id: 1017, shop: 8, name: '2D电影票双人', thumb: 'cinema', gallery: ['store-cinema'],
      description: '全场2D影片通用', body: body('可在线选座。', ['2D电影票 2张']),
      category: 301, shopCategory: 9081, is_new: 0, is_recommend: 1, is_hot: 1, heat: 8200, diff: 0,
      vouchers: [voucher('双人票', 5990, 10000, 5500, 4210)],
      packages: [],
    }),
    g({
      id: 1018, shop: 8, name: 'IMAX观影套餐', thumb: 'popcorn',
      description: 'IMAX电影票+爆米花+可乐', body: body('巨幕观影，看大片更过瘾。', ['IMAX电影票 1张', '爆米花 1桶', '可乐 1杯']),
      category: 301, shopCategory: 9082, is_new: 1, is_recommend: 1, is_hot: 1, heat: 5600, diff: 9,
      vouchers: [],
      packages: [pack('单人IMAX套餐', 'popcorn', 7900, 12800, 7200, 760, [{ name: 'IMAX电影票', num: 1, price: 9000 }, { name: '爆米花', num: 1, price: 2500 }, { name: '可乐', num: 1, price: 1300 }])],
    }),
    g({
      id: 1019, shop: 9, name: '动物奶油生日蛋糕', thumb: 'cake',
      description: '6寸/8寸可选，提前一天预订', body: body('新鲜水果装饰。', ['生日蛋糕 1个', '蜡烛与餐具']),
      category: 104, shopCategory: 9091, is_new: 0, is_recommend: 1, is_hot: 1, heat: 3300, diff: 0,
      vouchers: [],
      packages: [pack('6寸生日蛋糕', 'cake', 12800, 19800, 11800, 230, [{ name: '6寸蛋糕', num: 1, price: 19800 }]), pack('8寸生日蛋糕', 'cake', 16800, 25800, 15800, 140, [{ name: '8寸蛋糕', num: 1, price: 25800 }])],
    }),
    g({
      id: 1020, shop: 9, name: '面包30元代金券', thumb: 'bread',
      description: '店内面包通用', body: body('每日现烤。', ['面值30元']),
      category: 104, shopCategory: 9092, is_new: 0, is_recommend: 0, is_hot: 0, heat: 1500, diff: 0,
      vouchers: [voucher('30元代金券', 2500, 3000, 2400, 640)],
      packages: [],
    }),
    // 中原区
    g({
      id: 1021, shop: 10, name: 'KTV欢唱3小时', thumb: 'ktv',
      description: '小包欢唱3小时，含果盘', body: body('白天场与夜场通用。', ['小包 3小时', '果盘 1份']),
      category: 302, shopCategory: 0, is_new: 0, is_recommend: 1, is_hot: 1, heat: 4400, diff: 0,
      vouchers: [voucher('欢唱券', 8800, 16800, 8000, 530)],
      packages: [pack('中包欢唱套餐', 'ktv', 16800, 29800, 15800, 210, [{ name: '中包 3小时', num: 1, price: 22800 }, { name: '啤酒', num: 6, price: 7000 }])],
    }),
    // not on sale as vouchers or packages yet: the detail has no options to choose
    g({
      id: 1022, shop: 10, name: 'KTV派对包场', thumb: 'ktv',
      description: '大包整晚包场，请电话预约', body: body('适合公司团建与生日派对。', ['大包整晚', '需提前三天预约']),
      category: 302, shopCategory: 0, is_new: 0, is_recommend: 0, is_hot: 0, heat: 900, diff: 0,
      vouchers: [],
      packages: [],
      listPrice: { shop: 128800, market: 168800, member: 118800 },
    }),
  ]
}

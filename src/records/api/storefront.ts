import type { PagedList } from '../envelope'
import type { AdItem, CategoryNode, GoodsDetail, GoodsItem, GridNavItem, ShopDetail, ShopSummary } from '../storefront'
import type { SearchDiscoveryWord } from '../search'
import type { FieldValue, NoFields, PagingFields } from './contract'

/** `typeid` 15 home banners, 1 home carousel, 20 launch, 16 a shop's banners (with `partner_id`). */
interface AdList {
  fields: { typeid: FieldValue; partner_id?: FieldValue }
  reply: AdItem[]
}

/**
 * The goods lists of one path; the method decides what the fields mean.
 * **GET** (home hot goods, search results), scoped by the region: `is_recommend` "1"
 * recommended only; `keywords` part of the name (case-insensitive); `goodscategory_id` a
 * platform category (a first-level id takes its children); `cou_type` 1 goods with a value
 * voucher, 2 with a package, "" any; `min_price`, `max_price` on `shop_price` (either may
 * be ""); `goods_type` "4" new only; `partner_id` one merchant; `sort` 1 sales, 2 price,
 * anything else the platform's order (which ignores `order`); `order` "asc" or "desc"
 * (default). `position` is ignored; `businessSign` "cart" is the cart's list, not open yet.
 * **POST** (shop screens), not scoped by the region: `partner_id`; `keyword` (singular);
 * `goods_shop_category` a category of the shop's own tree (`getshoptype`); `goods_type`
 * "4" new only; `sort` "2" sales, "3" price, "" or "1" the platform's order; `order`
 * "asc", "desc" or "" (desc).
 */
interface GoodsList {
  fields: PagingFields & {
    pagesize?: FieldValue
    is_recommend?: FieldValue
    keywords?: string
    keyword?: string
    goodscategory_id?: FieldValue
    goods_shop_category?: FieldValue
    cou_type?: FieldValue
    min_price?: FieldValue
    max_price?: FieldValue
    goods_type?: FieldValue
    partner_id?: FieldValue
    sort?: FieldValue
    order?: 'asc' | 'desc' | ''
    position?: string
    businessSign?: string
  }
  /** `businessSign` "cart": the cart's recommended goods, the rows also in `goods_list` */
  reply: PagedList<GoodsItem> & { goods_list?: GoodsItem[] }
}

/**
 * The platform categories, the whole two-level tree whatever `list_rows` says; with
 * `pid` (and `level` "1") the children of that category, `[]` for any other id. Nodes
 * carry `thumb` on the second level ("" for 游泳); 酒店住宿 has an empty `child`.
 */
interface CategoryTree {
  fields: { list_rows?: FieldValue; pid?: FieldValue; level?: FieldValue }
  reply: CategoryNode[]
}

/** A shop by its merchant id; refused with "缺少商家ID" or "商家不存在". */
interface ShopFields {
  partner_id: FieldValue
}

/**
 * Shops, goods, categories and ads of the demo city. Goods lists (hot goods, search, new
 * goods, ranking) hold the goods of the shops in the `city`/`district` of the headers (both
 * empty: 郑州市 / 二七区; a district alone finds its city): 二七区 16 goods, 金水区 4,
 * 中原区 2, everywhere else none. A shop's own lists (by `partner_id`) answer wherever the
 * user stands. A goods row carries the goods id as both `aid` and `id` and is priced by its
 * cheapest option; amounts are decimal text. Paging: `page` from 1, `list_rows` (or
 * `pagesize`) rows, 15 by default, at most 100, `total` always sent. Pictures are PNGs
 * under `/upload/demo/…`. Ids: merchants 3–11, shops 103–111, goods 1001–1022, options
 * goods id × 10 + n, platform categories 1–5 and 101–403, shop categories 9xxx.
 */
export interface StorefrontApi {
  /**
   * Advertisements by position (GET or POST; a missing `typeid` is refused with "缺少广告位").
   * 15 and 1: `thumb`, `href` (a route with its query; one carousel slide has none),
   * `is_login`, only in 郑州市. 20: the launch slides, `type` 1 and `video` "" (steered to
   * none, or to the slides plus a `type` 2 video). 16: `thumb` only. Any other position: `[]`.
   */
  post62e9e36436c75: AdList
  /** The same path as `post62e9e36436c75`. */
  post62e776a30a367: AdList
  /**
   * The home icon grid: 10 icons (two pages of five), in the server's order. `VyGrid` asks
   * by GET without fields when it is made and on each `refresh()` (home load, a new
   * location, pull-down). `href` is a route of the app with its query (the merchants of a
   * category, new goods, the ranking, the coupon centre, the member centre); anything with
   * a scheme or a host is not opened, a tab route is switched to. The last two carry
   * `is_login` 1: a tap goes through sign-in first. A refusal shows `msg`, the icons stay.
   */
  post618a38c0ca95f: { fields: NoFields; reply: GridNavItem[] }
  /** All new goods (`is_new` 1) of the region, not paged. */
  post63f8599ebf27a: { fields: NoFields; reply: PagedList<GoodsItem> }
  /** Goods lists: home hot goods and search by GET, a shop's goods by POST. */
  post5db113922d297: GoodsList
  /** The same path as `post5db113922d297`. */
  post62bd0fb9ea047: GoodsList
  /** The same path as `post5db113922d297`. */
  post62bd69c84d45e: GoodsList
  /** The hot-search ranking: the region's goods by searches this week, most first; `is_diff` 1 with `diff` the rise. */
  post62e3464de53c1: { fields: PagingFields; reply: PagedList<GoodsItem> }
  /**
   * The goods strip under a goods: up to 8 goods of the same city (that goods' city, else
   * the headers'), most searched first, the goods itself left out. `vy-waterflow-tow`
   * posts `goods_id` (the goods on show) once it is known and whenever it changes; a card
   * opens the goods detail with `id` = `aid`. A refusal shows `msg`, the strip stays.
   */
  postRecommentGoods: { fields: { goods_id?: FieldValue }; reply: GoodsItem[] }
  /** The platform categories. */
  post63f8617865c92: CategoryTree
  /** The same path as `post63f8617865c92`. */
  post62bd86c516d0d: CategoryTree
  /**
   * Shop search and the merchants of a category, in the city of the headers. `store_name`
   * part of the name; `cat_id` a second-level category (a first-level id takes its
   * children); `sort_field` "" or "0": nearest first with a valid `lat`/`lng`, otherwise
   * the platform's order; `sort_type` is ignored. `juli` is "850m" or "1.2km", "" without
   * a point.
   */
  post62b98f7928950: {
    fields: PagingFields & { lat?: FieldValue; lng?: FieldValue; store_name?: string; cat_id?: FieldValue; sort_field?: FieldValue; sort_type?: FieldValue }
    reply: PagedList<ShopSummary>
  }
  /**
   * The shop record. `is_collection` is the token's user's, whatever `user_id` says
   * (`user_id`, `lat`, `lng` are ignored). The demo customer follows shop 4; shop 5 has no
   * backdrop, shop 6 rests with 3.5 stars, shop 7 has no pictures.
   */
  post6356316a22bb0: { fields: ShopFields & { user_id?: FieldValue; lat?: FieldValue; lng?: FieldValue }; reply: ShopDetail }
  /** A shop's goods, best-selling first; with `goods_is_hot` "1" its hot goods only (shop 11 has none). */
  post62bd6538383da: { fields: ShopFields & { goods_is_hot?: FieldValue }; reply: GoodsItem[] }
  /**
   * A shop's own category tree (`list_rows` ignored): first level `{ id, name, child }`
   * (shop 5's first node has an empty `name`), second level `{ id, name, thumb }` whose id
   * `goods_shop_category` takes. Shop 10 has none.
   */
  getshoptype: { fields: ShopFields & { list_rows?: FieldValue }; reply: CategoryNode[] }
  /**
   * One goods with its options (GET or POST): `spec_list` the value vouchers, `goods_spec_list`
   * the packages (with `spec_img` and `meal_detail`); option ids are goods id × 10 + n, on
   * across both kinds. Goods 1004 has 4 vouchers and 5 packages (one without items), 1022
   * none of either. `user_id` is ignored. Refused: "缺少商品ID", "商品不存在或已下架".
   */
  post5da6e7013ccbf: { fields: { goods_id: FieldValue; user_id?: FieldValue }; reply: GoodsDetail }
  /**
   * The search screen's "搜索发现": a batch of six words; `page` 2, 3 … gives the next
   * batch ("换一批"), going round to the first after the last. Not scoped by the region.
   */
  post62d7cb0ed4124: { fields: { page?: FieldValue }; reply: SearchDiscoveryWord[] }
}

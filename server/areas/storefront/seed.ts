/*
 * Supplies the storefront's starting state: the advertisements, the home grid and the launch
 * list's setting. The two seed functions build fresh arrays on each call, and storefrontState
 * hands them to slice under the name that the world's type declares for this area. The position
 * tells the ads apart, and the city on each decides where it runs.
 */
import type { GridNavItem } from '../../../src/records'
import { slice } from '../../core/world'
import type { AdSeed } from './state'

// Advertisements by position (`typeid`) and the home grid. Thumbs are picture
// names; `href` is a route of the app with its query, or empty for no tap.

export function seedAds(): AdSeed[] {
  // Fills in the demo city and, unless told otherwise, no sign-in. The launch slides are written
  // out in full because their city is empty, which makes them run everywhere.
  const zz = (typeid: number, thumb: string, href: string, is_login: 0 | 1 = 0): AdSeed => ({ typeid, thumb, href, is_login, city: '郑州市' })
  // The storefront tests count on some of these rows: three launch slides, a position 15 banner
  // that needs sign-in, and one strip with an empty href.
  return [
    { typeid: 20, thumb: 'launch-1', href: '', is_login: 0, city: '' },
    { typeid: 20, thumb: 'launch-2', href: '', is_login: 0, city: '' },
    { typeid: 20, thumb: 'launch-3', href: '', is_login: 0, city: '' },
    zz(15, 'banner-hotpot', '/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=4'),
    zz(15, 'banner-spa', '/pages/fenlei/productDetails/productDetails?id=1010'),
    zz(15, 'banner-member', '/pages/home/MemberCenter/MemberCenter', 1),
    zz(1, 'strip-voucher', '/pages/shouye/getCoupon/getCoupon'),
    zz(1, 'strip-new', '/pages/shouye/searchResult/searchResult?goods_type=4'),
    zz(1, 'strip-partner', ''),
  ]
}

// The home grid: two pages of five.
export function seedGrid(): GridNavItem[] {
  const merchants = '/pages/shouye/searchResult/serchtype'
  return [
    { thumb: 'icon-snack', name: '美食', href: `${merchants}?goodscategory_id=1`, is_login: 0 },
    { thumb: 'icon-hotpot', name: '火锅', href: `${merchants}?cid=102`, is_login: 0 },
    { thumb: 'icon-coffee', name: '咖啡甜品', href: `${merchants}?cid=103`, is_login: 0 },
    { thumb: 'icon-hair', name: '丽人', href: `${merchants}?goodscategory_id=2`, is_login: 0 },
    { thumb: 'icon-cinema', name: '休闲娱乐', href: `${merchants}?goodscategory_id=3`, is_login: 0 },
    { thumb: 'icon-gym', name: '运动健身', href: `${merchants}?goodscategory_id=4`, is_login: 0 },
    { thumb: 'icon-new', name: '新品上市', href: '/pages/shouye/searchResult/searchResult?goods_type=4', is_login: 0 },
    { thumb: 'icon-rank', name: '热搜榜单', href: '/pages/shouye/topsearchList/topsearchList', is_login: 0 },
    { thumb: 'icon-coupon', name: '领券中心', href: '/pages/shouye/getCoupon/getCoupon', is_login: 1 },
    { thumb: 'icon-member', name: '会员中心', href: '/pages/home/MemberCenter/MemberCenter', is_login: 1 },
  ]
}

/**
 * A factory is passed and not a ready value, so each call yields arrays of its own and changes to
 * one state cannot reach another.
 */
export const storefrontState = slice('storefront', () => ({ ads: seedAds(), grid: seedGrid(), launchAds: 'slides' }))

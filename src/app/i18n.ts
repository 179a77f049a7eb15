// The text table: every entry maps a Chinese text to itself, so a lookup
// gives back what was asked for. Built once from the app's own table and
// one table per component; a component that is built keeps its table in a
// lang.ts beside it (data only, found here), the others are listed here.

export interface TextTable {
  zh: Record<string, string>
}

function table(...texts: string[]): TextTable {
  return { zh: Object.fromEntries(texts.map((t) => [t, t])) }
}

const APP_TEXTS = table(
  // the request client
  '请求错误(400)',
  '未授权，请重新登录(401)',
  '登录失效',
  '拒绝访问(403)',
  '请求出错(404)',
  '请求超时(408)',
  '服务未实现(501)',
  '网络错误(502)',
  '服务不可用(503)',
  '网络超时(504)',
  'HTTP版本不受支持(505)',
  '服务器太拥挤了~请您稍后重试',
  '登录失效，请重新登录',
  // sign-in, cashiers, goods, review form, logistics
  '请安装微信后再使用此功能',
  '订单无效，支付失败',
  '获取分享二维码失败',
  '非常差',
  '差',
  '一般',
  '好',
  '非常好',
  '查看物流',
  '复制成功',
  '复制失败',
  // the footprint list's dates
  '年',
  '月',
  '日',
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
)

// components not built yet
const PENDING_TEXTS: Record<string, TextTable> = {
  'countdown/lang': table('天', '时', '分', '秒'),
  'vy-modal': table('温馨提示', '请输入内容~', '取消', '确认'),
  'vy-goods-block-three': table('月销', '进店'),
  'vy-goods-block-two': table('月销', '万', '件'),
  'vy-navbar': table('返回', '请输入搜索关键字', '标题'),
  'load-more/lang': table('上拉显示更多', '正在加载...', '—— 我也是有底线的 ——', '没有更多数据了'),
  'vy-waterflow': table('猜你喜欢'),
  'korvel-calendar': table('日', '一', '二', '三', '四', '五', '六', '年', '月'),
  cityPicker: table('请选择', '省', '市', '区'),
  'vy-calendar': table('日', '一', '二', '三', '四', '五', '六', '年', '月', '确定'),
  'vy-goods-block': table('月销', '件'),
  'vy-goods-simple': table('月销'),
  picker: table('取消', '确定'),
}

/** What a lang.ts beside a component holds. */
export interface LangModule {
  lang: Record<string, string>
  /** the table's name where it is not the component's folder name */
  name?: string
}

/** The component tables by name: the folder a lang.ts sits in, unless it names itself. */
export function discoveredTables(modules: Record<string, LangModule>): Record<string, TextTable> {
  const out: Record<string, TextTable> = {}
  for (const [file, mod] of Object.entries(modules)) {
    const name = mod.name ?? file.split('/').at(-2) ?? file
    if (name in out) throw new Error(`two text tables named ${name}: ${file}`)
    out[name] = { zh: mod.lang }
  }
  return out
}

export const COMPONENT_TEXTS: Record<string, TextTable> = {
  ...PENDING_TEXTS,
  ...discoveredTables(import.meta.glob<LangModule>(['/src/kit/components/*/lang.ts', '/src/components/*/lang.ts'], { eager: true })),
}

export function mergeTables(tables: TextTable[]): Readonly<Record<string, string>> {
  const out: Record<string, string> = {}
  for (const t of tables) Object.assign(out, t.zh)
  return Object.freeze(out)
}

/** The one language of this build. */
export const locale = 'zh'

export const i18n: Readonly<Record<string, string>> = mergeTables([APP_TEXTS, ...Object.values(COMPONENT_TEXTS)])

/** A text of the table; a text the table lacks gives the empty text. */
export function t(text: string): string {
  return i18n[text] ?? ''
}

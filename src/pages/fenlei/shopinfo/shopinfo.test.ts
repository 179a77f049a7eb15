/*
 * Tests that the shop details from the query are reduced to usable texts and pictures, then turned
 * into sections in a fixed order.
 */
import { expect, it } from 'vitest'
import { parseShopInfo, sectionsOf } from './shopinfo'

const pic = 'https://img.example/a.png'

// In the pictures row the list survives with its bad entries filtered out, while business_licence,
// being a text and not a list, is dropped whole.
it.each<[string, unknown, object]>([
  ['no value', undefined, {}],
  ['text that is no JSON', '{workday:', {}],
  ['a JSON list', '[1,2]', {}],
  ['JSON null', 'null', {}],
  ['texts of the wrong type', JSON.stringify({ workday: 9, store_service: ['x'], store_introduce: '介绍' }), { store_introduce: '介绍' }],
  [
    'pictures other than web ones',
    JSON.stringify({ images: [pic, 'javascript:alert(1)', 'data:image/png;base64,AA', 7, '//other.example/a.png', '/upload/a.png'], business_licence: 'x' }),
    { images: [pic, '/upload/a.png'] },
  ],
  ['an empty list', JSON.stringify({ images: [] }), { images: [] }],
])('keeps of %s only what it may show', (_name, raw, want) => {
  expect(parseShopInfo(raw)).toEqual(want)
})

it('shows the sections present, in their order, an empty picture list included', () => {
  // The keys are deliberately out of display order. The empty workday is dropped, but the empty
  // images list still yields a section.
  const info = parseShopInfo(JSON.stringify({ business_licence: [pic], images: [], store_introduce: '<b>老店</b>', workday: '', store_service: '堂食' }))
  expect(sectionsOf(info)).toEqual([
    { title: '店铺服务', text: '堂食' },
    { title: '商家介绍', text: '<b>老店</b>' },
    { title: '商家图片', images: [] },
    { title: '商家许可资质', images: [pic] },
  ])
  expect(sectionsOf(parseShopInfo('oops'))).toEqual([])
})

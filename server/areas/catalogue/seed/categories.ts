import type { CategoryNode } from '../../../../src/records'

// The platform's two-level goods categories. Thumbs are picture names.
// 酒店住宿 has no children yet (the browsers hide it); 游泳 has no icon.

export function seedCategories(): CategoryNode[] {
  return [
    {
      id: 1, name: '美食',
      child: [
        { id: 101, name: '小吃快餐', thumb: 'icon-snack' },
        { id: 102, name: '火锅', thumb: 'icon-hotpot' },
        { id: 103, name: '咖啡甜品', thumb: 'icon-coffee' },
        { id: 104, name: '面包蛋糕', thumb: 'icon-cake' },
      ],
    },
    { id: 2, name: '丽人', child: [{ id: 201, name: '美发', thumb: 'icon-hair' }, { id: 202, name: 'SPA', thumb: 'icon-spa' }] },
    {
      id: 3, name: '休闲娱乐',
      child: [
        { id: 301, name: '电影', thumb: 'icon-cinema' },
        { id: 302, name: 'KTV', thumb: 'icon-ktv' },
        { id: 303, name: '足疗按摩', thumb: 'icon-massage' },
      ],
    },
    {
      id: 4, name: '运动健身',
      child: [
        { id: 401, name: '健身中心', thumb: 'icon-gym' },
        { id: 402, name: '瑜伽', thumb: 'icon-yoga' },
        { id: 403, name: '游泳', thumb: '' },
      ],
    },
    { id: 5, name: '酒店住宿', child: [] },
  ]
}

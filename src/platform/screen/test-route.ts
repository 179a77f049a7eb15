import type { Component } from 'vue'
import type { RouteDef } from './types'

/** A plain route for the stack's tests: no bar of its own, no pull-down, not a tab. */
export function testRoute(path: string, load: () => Promise<Component>, extra: Partial<RouteDef> = {}): RouteDef {
  const plain = { custom: true, pullDown: false, isQuit: false, isTabBar: false, textStyle: 'black', barColor: '#ffffff' } as const
  return { path, title: path.split('/').pop()!, ...plain, load, ...extra }
}

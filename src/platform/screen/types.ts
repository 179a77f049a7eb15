import type { Component } from 'vue'

export interface TitleButton {
  text: string
  color: string
  /** px */
  fontSize: number
}

export interface RouteDef {
  /** "pages/tabBar/shopHone/shopHone" */
  path: string
  title: string
  /** the screen draws its own header (no native title bar) */
  custom: boolean
  pullDown: boolean
  isQuit: boolean
  isTabBar: boolean
  /** the entry route: no bar, no scrolling */
  fixed?: boolean
  titleButton?: TitleButton
  textStyle: 'black' | 'white'
  barColor: string
  /** lazily loads the screen; absent while the screen is not built */
  load?: () => Promise<Component | { default: Component }>
}

export interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export interface ScreenConfig {
  routes: RouteDef[]
  tabs: TabItem[]
  entry: string
  /** where back goes from a one-screen stack */
  home: string
  appName: string
}

export * from './pageAddress'
export * from './eventChannel'
export * from './lifecycle'
export { usePageNav, type PageNav } from './pageNav'
export {
  appHidden,
  appShown,
  browserBack,
  configurePageStack,
  callingPage,
  currentPages,
  navigateBack,
  navigateBackTo,
  navigateTo,
  openAddress,
  pressBack,
  redirectTo,
  reLaunch,
  requestBack,
  resetPageStack,
  runAsPage,
  stopPullDownRefresh,
  topPage,
  type OpenOptions,
  type PageDefinition,
  type PageEntry,
} from './pageStack'
export { default as PageStackView } from './PageStackView.vue'

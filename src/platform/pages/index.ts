export * from './pageAddress'
export * from './eventChannel'
export * from './lifecycle'
export {
  appHidden,
  appShown,
  configurePageStack,
  currentPages,
  navigateBack,
  navigateTo,
  pressBack,
  redirectTo,
  reLaunch,
  requestBack,
  resetPageStack,
  topPage,
  type OpenOptions,
  type PageDefinition,
  type PageEntry,
} from './pageStack'
export { default as PageStackView } from './PageStackView.vue'

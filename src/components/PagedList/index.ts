export { default as PagedList } from './PagedList.vue'
export { listOptions, type ListOptions } from './listOptions'
export {
  usePagedList,
  type AcceptPage,
  type LoadPage,
  type PagedListState,
  type PagedListInstance,
  type PagedListOptions,
  type PagedListStatus,
  type ReadPage,
} from './usePagedList'

/** What a host calls on `PullDownArea` through its template ref. */
export interface PullDownAreaInstance {
  /** Ends a running pull-down with "加载成功"; does nothing while none runs. */
  endSuccess: () => void
  /** Ends a running pull-down with "加载失败". */
  endErr: () => void
}

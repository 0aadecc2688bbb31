/**
 * The ZOZO detail's first read, named once for the tap that opens the detail (which sends it before the
 * detail's code has arrived) and for the detail itself (which takes its answer).
 */
export function zozoDetailRead(url: string): {
  key: string
  params: Record<string, unknown>
  type: string
} {
  return {
    key: `zozo_detail_page ${url}`,
    params: { n: 'Zel.Front.SubSite.AppZozo.DetailPage', url },
    type: 'ZozoGoodsDetailEntity',
  }
}

import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import { absoluteUrl } from '../hosts'
import { checkFeeNote, goodsCheckFee } from '../ledger/goods_check'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot } from '../session'
import { shipmentCalculator } from './shipment_calculator'

/** Reads per article id, and payments the client said it made, as this session has reported them. */
const reportsOf = sessionSlot(() => ({ reads: new Map<string, number>(), payChecks: 0 }))

function readArticle({ query, session }: ActionContext) {
  const id = query.id ?? ''
  if (!/^-?\d+$/.test(id)) return fail(400, '参数有误：id')
  const reads = reportsOf(session).reads
  const readCount = (reads.get(id) ?? 0) + 1
  reads.set(id, readCount)
  return ok({ id: Number(id), readCount })
}

/** A token for the partner's pages; a new one each time, tied to nothing but the signed-in account. */
function partnerToken() {
  return ok(`pt_${randomBytes(12).toString('hex')}`)
}

function priceInfo({ query, request }: ActionContext) {
  const price = Number(query.price)
  if (query.price === undefined || query.price.trim() === '' || !Number.isFinite(price) || price < 0)
    return fail(400, '参数有误：price')
  if (query.isAppend !== '0' && query.isAppend !== '1') return fail(400, '参数有误：isAppend')
  const fee = goodsCheckFee(price)
  return ok({
    goodsCheckInfo: {
      price: String(fee),
      serviceUrl: absoluteUrl(request, '/h5/goods_check.html'),
      yes: {
        label: '检品服务',
        note: [checkFeeNote(fee), '到库后拍照核对商品外观与数量'],
      },
      no: { label: '不需要服务', note: ['到库后直接入库，不核对商品'] },
    },
  })
}

function payStatus({ session }: ActionContext) {
  const reports = reportsOf(session)
  reports.payChecks += 1
  return ok({ payChecks: reports.payChecks })
}

/** What the shared navigation helpers and utilities call: article reads, the partner token, order checks. */
export function registerAppUtilityActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.AppFront.ReadArticle', readArticle, { changes: true })
  registry.get('Zel.Front.User.AppUser.FkwGetCPartnerAccessToken', partnerToken, { signedIn: true })
  registry.get('Zel.Front.User.AppOrder.GetPriceInfoConfig', priceInfo, { signedIn: true })
  registry.get('Zel.Front.User.AppOrder.CheckUserLatestPayStatus', payStatus, { signedIn: true })
  // The cart footer's "国际运费估算": an H5 page under an action name, open to anyone.
  registry.get('Zel.Front.AppFront.ShipmentCalculator', shipmentCalculator)
}

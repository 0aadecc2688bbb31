import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { LibUtils } from '../../../../lib/util/lib_util'
import { clipboard } from '../../../../platform/clipboard/clipboard'
import { assetUrl } from '../../../../platform/ui/asset_url'
import type {
  MerOrderDetailOrderInfoList,
  MerOrderDetailOrderInfoListItemInfo,
} from '../../../model/mer_order_detail_entity'
import { ZelPageUtils } from '../../../util/page_utils'
import { ZelUtils } from '../../../util/zel_util'
import { FormTitleValue } from '../../../widget/form'
import { NetImage } from '../../../widget/net_image'
import { PhotoStrip } from '../../../widget/photo_strip'
import type { OrderDetailLogic } from './logic'
import {
  addressLine,
  feeRows,
  globalRows,
  groupGoods,
  money,
  orderInfoRows,
  refundRows,
  sectionsOf,
  titleOf,
  type Row,
  type Section,
} from './section_rows'
import type { OrderDetailState } from './state'
import { PendingPayments } from '../order_manager/pending_payments'
import './sections.css'

const icon = (path: string, className: string, alt = '') => (
  <img className={className} src={assetUrl(path)} alt={alt} draggable={false} />
)

/** Puts `value` on the clipboard and says so. */
function copy(value: string | null | undefined): void {
  void clipboard()
    .setText(value ?? '')
    .then(
      () => LibUtils.showToast('复制成功'),
      () => LibUtils.showToast('复制失败，请长按文字手动复制'),
    )
}

function CopyIcon({ value, label }: { value: string | null | undefined; label: string }) {
  return (
    <button type="button" className="od-copy" aria-label={label} onClick={() => copy(value)}>
      {icon('assets/img/express_copy.png', 'od-copy-icon')}
    </button>
  )
}

function rows(list: readonly Row[]): ReactNode {
  return list.map(([title, value], at) => (
    <FormTitleValue key={`${at}-${title}`} title={title} value={value} verticalSpace={6} />
  ))
}

function card(title: string | null, children: ReactNode, label?: string): ReactNode {
  return (
    <section className="od-card" aria-label={label ?? title ?? undefined}>
      {title !== null && (
        <>
          <h3 className="od-card-title">{title}</h3>
          <div className="od-divider" />
        </>
      )}
      {children}
    </section>
  )
}

/** The status banner. */
export function _getTitle(logic: OrderDetailLogic): ReactNode {
  const detail = logic.info
  if (!detail) return null
  return (
    <div className="od-title" role="status">
      {PendingPayments.shownStatus(detail.id, detail.status) ?? titleOf(detail)}
    </div>
  )
}

/** The address block; a tap asks for the address editor, which only opens while the address may change. */
export function _getAddr(logic: OrderDetailLogic, state: OrderDetailState): ReactNode {
  const address = logic.info?.address
  return (
    <div
      className="od-addr"
      role="button"
      tabIndex={0}
      aria-label="收货地址"
      onClick={() => void logic.onModifyAddress()}
    >
      {icon('assets/img/sure_address_icon.png', 'od-addr-icon')}
      <div className="od-addr-text">
        <div className="od-addr-name">
          <span>{address?.realName ?? ''}</span>
          <span className="od-addr-phone">{address?.phoneNumber ?? ''}</span>
        </div>
        <div className="od-addr-line">{logic.info ? addressLine(logic.info) : ''}</div>
      </div>
      {state.canEditAddress && icon('assets/img/arrow_r.png', 'od-arrow', '修改地址')}
    </div>
  )
}

/** The latest tracking event; a tap opens the tracking page. */
export function _getExpress(logic: OrderDetailLogic, state: OrderDetailState): ReactNode {
  const latest = logic.info?.expressInfo?.data?.[0]
  return (
    <button
      type="button"
      className="od-express"
      aria-label="物流信息"
      onClick={() => void logic.place?.navigator.push('express_page', state.orderId)}
    >
      {icon('assets/img/express_car.png', 'od-express-icon')}
      <div className="od-express-text">
        {latest ? (
          <>
            <div className="od-express-context">{latest.context ?? ''}</div>
            <div className="od-express-time">{latest.time ?? ''}</div>
          </>
        ) : (
          <div className="od-express-context">物流已发货，待更新数据</div>
        )}
      </div>
      {icon('assets/img/arrow_r.png', 'od-arrow')}
    </button>
  )
}

/** "订单详情". */
export function _getOrderInfo(logic: OrderDetailLogic): ReactNode {
  const detail = logic.info
  if (!detail) return null
  return card(
    '订单详情',
    <>
      <div className="od-id-row">
        <span className="od-id-title">订单号</span>
        <span className="od-id-value">{detail.id ?? ''}</span>
        <CopyIcon value={detail.id} label="复制订单号" />
      </div>
      {rows(orderInfoRows(detail))}
    </>,
  )
}

/** The spec line and the tag line of a goods row; only they follow the eye. */
const GoodsSpec = observer(function GoodsSpec({
  logic,
  item,
}: {
  logic: OrderDetailLogic
  item: MerOrderDetailOrderInfoListItemInfo
}) {
  const hidden = logic.data.isHideSpec
  return (
    <>
      <div className="od-goods-spec">{hidden ? '' : (item.spec ?? []).join(' ')}</div>
      <div className="od-goods-tags">
        <button
          type="button"
          className="od-eye"
          aria-label={hidden ? '显示规格' : '隐藏规格'}
          aria-pressed={hidden}
          onClick={event => {
            event.stopPropagation()
            logic.toggleHideSpec()
          }}
        >
          {icon(hidden ? 'assets/img/tag_eye_close.png' : 'assets/img/tag_eye_open.png', 'od-eye-icon')}
        </button>
        {!hidden && ZelUtils.getTag(item.property, false)}
      </div>
    </>
  )
})

function goodsRow(
  logic: OrderDetailLogic,
  item: MerOrderDetailOrderInfoListItemInfo,
  key: string,
  withCheck: boolean,
): ReactNode {
  return (
    <div
      key={key}
      className="od-goods"
      role="group"
      aria-label={item.name ?? ''}
      onClick={() => ZelPageUtils.startOrderGoods(item.url ?? '', String(item.type ?? ''))}
    >
      <div className="od-goods-main">
        <div className="od-goods-pic">
          <NetImage url={item.imageUrl} width={80} height={80} fit="cover" cacheWidth={80} />
        </div>
        <div className="od-goods-text">
          <div className="od-goods-name">{item.name ?? ''}</div>
          <GoodsSpec logic={logic} item={item} />
          <div className="od-goods-price">
            <span>{money(item.price)}</span>
            <span className="od-goods-num">x{item.num ?? ''}</span>
            {withCheck && item.canApplyCheckService === true && (
              <button
                type="button"
                className={item.hasCheckService === true ? 'od-check is-on' : 'od-check'}
                onClick={event => {
                  event.stopPropagation()
                  logic.applyCheckGoods(item)
                }}
              >
                {item.hasCheckService === true ? '商品确认服务' : '可选服务'}
                {icon('assets/img/arrow_d.png', 'od-check-arrow')}
              </button>
            )}
          </div>
        </div>
      </div>
      {!!item.remark && (
        <div className="od-goods-remark">
          <span>留言</span>
          <span className="od-goods-remark-text">{item.remark}</span>
        </div>
      )}
    </div>
  )
}

/** A record's goods by shop; rows of "商品清单" carry the inspection tag, those of a sub-order do not. */
function groupedGoods(
  logic: OrderDetailLogic,
  record: MerOrderDetailOrderInfoList | null,
  withCheck: boolean,
): ReactNode {
  return groupGoods(record?.itemInfo).map((group, at) => (
    <div key={`${at}-${group.name}`} className="od-group" role="list" aria-label={group.name}>
      <div className="od-group-head">
        <NetImage
          url={group.icon}
          width={25}
          height={25}
          fit="contain"
          cacheWidth={25}
          hasPlaceholder={false}
        />
        <span className="od-group-name">{group.name}</span>
      </div>
      <div className="od-divider" />
      {group.items.map((item, index) => goodsRow(logic, item, `${index}-${item.id ?? ''}`, withCheck))}
    </div>
  ))
}

/** "商品清单" of a single order. */
export function _getGoods(
  logic: OrderDetailLogic,
  _state: OrderDetailState,
  record: MerOrderDetailOrderInfoList | null,
): ReactNode {
  return card('商品清单', groupedGoods(logic, record, true))
}

/** The photo strip of one photo group; the group keeps the shown photo across reloads. */
const GroupStrip = observer(function GroupStrip({
  state,
  group,
}: {
  state: OrderDetailState
  group: number
}) {
  const view = state.photoGroups.groups[group]
  const urls = (state.photos?.photo?.[group]?.list ?? []).filter((url): url is string => !!url)
  if (!view || urls.length === 0) return null
  return <PhotoStrip urls={urls} index={view.index} onIndex={index => view.show(index)} />
})

/** "订单照片" of photo group `group`. */
export function _getPhoto(state: OrderDetailState, group: number): ReactNode {
  return card('订单照片', <GroupStrip state={state} group={group} />)
}

/** "订单照片" before there are any: the request button, or the note that the warehouse is on it. */
export function _getQueryPhoto(logic: OrderDetailLogic, waiting: boolean): ReactNode {
  return card(
    '订单照片',
    <div className="od-query-photo">
      {icon('assets/img/order_detail_photo0.png', 'od-query-photo-pic')}
      <div className="od-query-photo-side">
        {waiting ? (
          <>
            {icon('assets/img/order_detail_photo2.png', 'od-query-photo-wait')}
            <span className="od-query-photo-note">等待拍照上传中…</span>
          </>
        ) : (
          <>
            <span className="od-query-photo-note">当前暂无照片</span>
            <button type="button" className="od-query-photo-apply" onClick={() => void logic.takePhoto()}>
              {icon('assets/img/order_detail_photo1.png', 'od-query-photo-apply-icon')}
              申请拍照
            </button>
          </>
        )}
      </div>
    </div>,
    waiting ? '订单照片（等待拍照）' : '订单照片（申请拍照）',
  )
}

/** "费用明细" of a single order. */
export function _getFee(logic: OrderDetailLogic, record: MerOrderDetailOrderInfoList | null): ReactNode {
  const detail = logic.info
  if (!detail) return null
  return card('费用明细', rows(feeRows(detail, record, 'single')))
}

/** The block of one sub-order of a merged parcel: its number, its goods and its fees. */
export function _getMergeGoods(
  logic: OrderDetailLogic,
  _state: OrderDetailState,
  record: MerOrderDetailOrderInfoList,
): ReactNode {
  const detail = logic.info
  if (!detail) return null
  return card(
    null,
    <>
      <div className="od-sub-head">
        <span>子订单：</span>
        <span className="od-sub-id">{record.id ?? ''}</span>
        <CopyIcon value={record.id} label="复制子订单号" />
      </div>
      <div className="od-divider" />
      {groupedGoods(logic, record, false)}
      {rows(feeRows(detail, record, 'sub'))}
    </>,
    `子订单 ${record.id ?? ''}`,
  )
}

/** "国际物流费用明细". */
export function _getGlobal(logic: OrderDetailLogic): ReactNode {
  const detail = logic.info
  return detail ? card('国际物流费用明细', rows(globalRows(detail))) : null
}

/** "退款明细". */
export function _getRefund(logic: OrderDetailLogic): ReactNode {
  const detail = logic.info
  return detail ? card('退款明细', rows(refundRows(detail))) : null
}

/** "订单状态": the order's history and, where there is tracking, the carriers' pages. */
export function _getEvent(logic: OrderDetailLogic): ReactNode {
  const detail = logic.info
  if (!detail) return null
  const jp = detail.expressUrlJP ?? ''
  const cn = detail.expressUrl ?? ''
  return card(
    '订单状态',
    <>
      {(detail.eventList ?? []).map((event, at) => (
        <div key={at} className="od-event">
          {`${event.time ?? ''}  ${event.desc ?? ''}`}
        </div>
      ))}
      {(jp !== '' || cn !== '') && (
        <div className="od-event-links">
          {jp !== '' && (
            <button
              type="button"
              className="od-event-link"
              onClick={() => ZelPageUtils.startWeb(jp, '物流跟踪')}
            >
              物流跟踪(日文)
            </button>
          )}
          {cn !== '' && (
            <button
              type="button"
              className="od-event-link"
              onClick={() => ZelPageUtils.startWeb(cn, '物流跟踪')}
            >
              物流跟踪(中文)
            </button>
          )}
        </div>
      )}
    </>,
  )
}

/** "订单留言". */
export function _getRemark(logic: OrderDetailLogic): ReactNode {
  return card('订单留言', <div className="od-remark">{logic.info?.comment ?? ''}</div>)
}

function section(logic: OrderDetailLogic, state: OrderDetailState, item: Section): ReactNode {
  switch (item.kind) {
    case 'addr':
      return _getAddr(logic, state)
    case 'express':
      return _getExpress(logic, state)
    case 'orderInfo':
      return _getOrderInfo(logic)
    case 'goods':
      return _getGoods(logic, state, item.record)
    case 'photo':
      return _getPhoto(state, item.group)
    case 'applyPhoto':
      return _getQueryPhoto(logic, false)
    case 'waitPhoto':
      return _getQueryPhoto(logic, true)
    case 'fee':
      return _getFee(logic, item.record)
    case 'mergeGoods':
      return _getMergeGoods(logic, state, item.record)
    case 'global':
      return _getGlobal(logic)
    case 'refund':
      return _getRefund(logic)
    case 'event':
      return _getEvent(logic)
    case 'remark':
      return _getRemark(logic)
  }
}

const keyOf = (item: Section, at: number): string =>
  item.kind === 'photo'
    ? `photo-${item.group}`
    : item.kind === 'mergeGoods'
      ? `sub-${at}-${item.record.id ?? ''}`
      : item.kind

/** The whole column of sections under the banner. */
export function _getDetail(logic: OrderDetailLogic, state: OrderDetailState): ReactNode {
  const detail = logic.info
  if (!detail) return null
  return (
    <div className="od-column">
      {sectionsOf(detail, state.photos).map((item, at) => (
        <div key={keyOf(item, at)} className="od-slot">
          {section(logic, state, item)}
        </div>
      ))}
    </div>
  )
}

/** The body of a loaded detail: the banner over the column of sections. */
export function orderDetailSections(logic: OrderDetailLogic): ReactNode {
  if (!logic.info) return null
  return (
    <div className="od-body">
      {_getTitle(logic)}
      {_getDetail(logic, logic.data)}
    </div>
  )
}

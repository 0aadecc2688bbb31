import { RakutenGoodsDetailsModel } from '../src/common/model/rakuten_goods_details_model'
import { RakutenSkuLogic } from '../src/common/page/mall/rakuten/sku/logic'

// A chip tap on the sku sheet of a goods with 3 axes of 15 values and 2,000 skus: the tap itself and
// everything the sheet's rebuild asks of the controller (each chip's look, the named sku, the button).
const AXES = 3
const VALUES = 15
const SKUS = 2000
const TARGET_MS = 16
const TAPS = 200

const valueOf = (axis: number, index: number) => `${'ABC'[axis]}${index}`
const skus = Array.from({ length: SKUS }, (_, n) => ({
  skuValues: [
    valueOf(0, n % VALUES),
    valueOf(1, Math.floor(n / VALUES) % VALUES),
    valueOf(2, Math.floor(n / 225) % VALUES),
  ],
  quantity: n % 7 === 0 ? 0 : 3,
  jpyPrice: 1000 + n,
  url: `https://item.rakuten.co.jp/shop/x/?variant=${n}`,
}))
const model = RakutenGoodsDetailsModel.fromJson({
  itemGroup: {
    skuOptions: Array.from({ length: AXES }, (_, axis) => ({
      label: `axis${axis}`,
      values: Array.from({ length: VALUES }, (_, index) => ({ value: valueOf(axis, index) })),
    })),
    sku: skus,
  },
})

const logic = new RakutenSkuLogic({ goodsDetail: model, isAdd: true, title: 'bench' })
const axes = model.itemGroup?.skuOptions ?? []

function rebuild(): number {
  let looks = 0
  axes.forEach((axis, index) => {
    for (const value of axis.values ?? []) {
      if (logic.currentItemIsSelect(index, value) || logic.checkCurrentGroupItemCanSelect(index, value))
        looks += 1
    }
  })
  return looks + (logic.canBuy ? 1 : 0)
}

const times: number[] = []
for (let tap = 0; tap < TAPS; tap += 1) {
  const axis = tap % AXES
  const value = axes[axis]!.values![(tap * 7) % VALUES]!
  const start = performance.now()
  logic.changeSku(axis, value)
  rebuild()
  times.push(performance.now() - start)
}
times.sort((a, b) => a - b)
const median = times[Math.floor(times.length / 2)]!
console.log(
  `sku sheet chip tap (3 × 15 values, 2,000 skus): median ${median.toFixed(2)} ms, target < ${TARGET_MS} ms`,
)
process.exit(median < TARGET_MS ? 0 : 1)

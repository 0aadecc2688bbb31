import { PickerView } from 'antd-mobile'
import { useState, type CSSProperties } from 'react'
import { openBottomSheet } from '../util/dialog/dialog_host'
import './area_picker.css'

/** One entry of the region tree as the server sends it: "name", the next level in "children", "zipcode". */
export type RegionEntry = Readonly<Record<string, unknown>>

/** Takes the province, city and area of a choice. */
export type RegionCallback = (province: RegionEntry, city: RegionEntry, area: RegionEntry) => void

/**
 * What a level without entries is passed as: an empty name (and postcode), so that a city without areas or a
 * province without cities is still a whole choice and no caller reads a field of nothing.
 */
export const EMPTY_REGION: RegionEntry = Object.freeze({ name: '', zipcode: '' })

export interface RegionSelection {
  readonly provinceIndex: number
  readonly cityIndex: number
  readonly areaIndex: number
}

export const FIRST_REGION: RegionSelection = { provinceIndex: 0, cityIndex: 0, areaIndex: 0 }

const isEntry = (value: unknown): value is RegionEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The entries under `entry`; none for a missing entry or a "children" that is no list. */
export function childrenOf(entry: RegionEntry | null | undefined): RegionEntry[] {
  const children = entry?.children
  return Array.isArray(children) ? children.map(child => (isEntry(child) ? child : EMPTY_REGION)) : []
}

export function regionName(entry: RegionEntry | null | undefined): string {
  const name = entry?.name
  return typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name)
}

/** The lists the three wheels show for a selection. */
export function regionWheels(data: readonly unknown[], selection: RegionSelection) {
  const provinces = data.map(entry => (isEntry(entry) ? entry : EMPTY_REGION))
  const cities = childrenOf(provinces[selection.provinceIndex])
  const areas = childrenOf(cities[selection.cityIndex])
  return { provinces, cities, areas }
}

/** Turning a wheel resets the wheels to its right to their first entries. */
export function turnWheel(selection: RegionSelection, wheel: WheelKey, position: number): RegionSelection {
  switch (wheel) {
    case 'province':
      return { provinceIndex: position, cityIndex: 0, areaIndex: 0 }
    case 'city':
      return { ...selection, cityIndex: position, areaIndex: 0 }
    case 'area':
      return { ...selection, areaIndex: position }
  }
}

/** The chosen province, city and area; a level without entries is `EMPTY_REGION`. */
export function chosenRegion(
  data: readonly unknown[],
  selection: RegionSelection,
): [RegionEntry, RegionEntry, RegionEntry] {
  const { provinces, cities, areas } = regionWheels(data, selection)
  return [
    provinces[selection.provinceIndex] ?? EMPTY_REGION,
    cities[selection.cityIndex] ?? EMPTY_REGION,
    areas[selection.areaIndex] ?? EMPTY_REGION,
  ]
}

export type WheelKey = 'province' | 'city' | 'area'

const wheelStyle = {
  '--height': '208px',
  '--item-height': '30px',
  '--item-font-size': `${16 * 1.1}px`,
} as CSSProperties

function MyCityPicker({
  wheelKey,
  items,
  position,
  onTurn,
}: {
  wheelKey: WheelKey
  items: readonly RegionEntry[]
  position: number
  onTurn: (position: number) => void
}) {
  // An empty list shows one blank entry, so the wheel keeps its look.
  const column =
    items.length === 0
      ? [{ label: ' ', value: -1 }]
      : items.map((item, index) => ({ label: regionName(item), value: index }))
  return (
    <div className="zel-area-wheel" data-wheel={wheelKey}>
      <PickerView
        columns={[column]}
        value={[items.length === 0 ? -1 : position]}
        mouseWheel
        style={wheelStyle}
        onChange={value => {
          const next = value[0]
          if (typeof next === 'number' && next >= 0 && next !== position) onTurn(next)
        }}
      />
    </div>
  )
}

function CityPickerSheet({
  data,
  onCancel,
  onConfirm,
}: {
  data: readonly unknown[]
  onCancel: () => void
  onConfirm: (selection: RegionSelection) => void
}) {
  const [selection, setSelection] = useState(FIRST_REGION)
  const { provinces, cities, areas } = regionWheels(data, selection)
  const turn = (wheel: WheelKey) => (position: number) =>
    setSelection(current => turnWheel(current, wheel, position))
  return (
    <div className="zel-area-sheet">
      <div className="zel-area-bar">
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button type="button" onClick={() => onConfirm(selection)}>
          确定
        </button>
      </div>
      <div className="zel-area-wheels">
        <MyCityPicker
          wheelKey="province"
          items={provinces}
          position={selection.provinceIndex}
          onTurn={turn('province')}
        />
        <MyCityPicker wheelKey="city" items={cities} position={selection.cityIndex} onTurn={turn('city')} />
        <MyCityPicker wheelKey="area" items={areas} position={selection.areaIndex} onTurn={turn('area')} />
      </div>
    </div>
  )
}

/** The region picker: three linked wheels (province, city, area) in a bottom sheet. */
export class CityPicker {
  private constructor() {}

  /**
   * Opens the sheet on the region tree and returns at once. "确定" calls `beforeSelect` and then `onSelect`
   * with the same three entries and closes; "取消", the barrier and the back key close without either.
   */
  static showCityPicker(
    data: readonly unknown[],
    onSelect: RegionCallback,
    beforeSelect: RegionCallback,
  ): void {
    void openBottomSheet<void>(
      close => (
        <CityPickerSheet
          data={data}
          onCancel={() => close()}
          onConfirm={selection => {
            const [province, city, area] = chosenRegion(data, selection)
            try {
              beforeSelect(province, city, area)
              onSelect(province, city, area)
            } finally {
              close()
            }
          }}
        />
      ),
      { label: '选择地区' },
    )
  }
}

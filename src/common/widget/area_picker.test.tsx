// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { openDialogHost } from '../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import {
  chosenRegion,
  CityPicker,
  EMPTY_REGION,
  FIRST_REGION,
  regionName,
  regionWheels,
  turnWheel,
  type RegionEntry,
} from './area_picker'

/**
 * The gaps are deliberate: 东莞市 has no "children" key and 台湾省 has an empty list, and `childrenOf`
 * turns both into []. The cases below address entries by index, so reordering this tree breaks
 * them.
 */
const TREE = [
  {
    name: '浙江省',
    children: [
      {
        name: '杭州市',
        children: [
          { name: '西湖区', zipcode: '310013' },
          { name: '上城区', zipcode: '310002' },
        ],
      },
      { name: '宁波市', children: [{ name: '海曙区', zipcode: '315000' }] },
    ],
  },
  {
    name: '广东省',
    children: [{ name: '东莞市' }, { name: '广州市', children: [{ name: '天河区', zipcode: '510630' }] }],
  },
  { name: '台湾省', children: [] },
]

const names = (entries: readonly RegionEntry[]) => entries.map(regionName)

// The root navigator is shared module state, so it is cleared after each case along with the
// rendered tree.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
})

describe('the linked wheels', () => {
  it("open on the first province, its first city and that city's first area", () => {
    const wheels = regionWheels(TREE, FIRST_REGION)
    expect([names(wheels.provinces), names(wheels.cities), names(wheels.areas)]).toEqual([
      ['浙江省', '广东省', '台湾省'],
      ['杭州市', '宁波市'],
      ['西湖区', '上城区'],
    ])
  })

  it('turning the province resets city and area; turning the city resets only the area', () => {
    const onArea = turnWheel(FIRST_REGION, 'area', 1)
    // The area stood at 1 and must fall back to 0: 宁波市 has a single area, so a kept index of 1
    // would point past its list.
    const onCity = turnWheel(onArea, 'city', 1)
    expect(onCity).toEqual({ provinceIndex: 0, cityIndex: 1, areaIndex: 0 })
    const onProvince = turnWheel({ ...onCity, areaIndex: 0 }, 'province', 1)
    expect(onProvince).toEqual({ provinceIndex: 1, cityIndex: 0, areaIndex: 0 })
    expect(names(regionWheels(TREE, onProvince).cities)).toEqual(['东莞市', '广州市'])
  })

  // For 东莞市 the area list is [], so `areas[0]` is undefined and `chosenRegion` puts `EMPTY_REGION`
  // there, which `regionName` reads as ''. A province without cities empties both lower levels the
  // same way.
  it.each<[string, { provinceIndex: number; cityIndex: number; areaIndex: number }, string[]]>([
    ['a city with areas', { provinceIndex: 0, cityIndex: 0, areaIndex: 1 }, ['浙江省', '杭州市', '上城区']],
    ['a city without areas', { provinceIndex: 1, cityIndex: 0, areaIndex: 0 }, ['广东省', '东莞市', '']],
    ['a province without cities', { provinceIndex: 2, cityIndex: 0, areaIndex: 0 }, ['台湾省', '', '']],
  ])('the choice of %s', (_, selection, expected) => {
    expect(names(chosenRegion(TREE, selection))).toEqual(expected)
  })

  it('entries that are no maps and "children" that is no list count as empty', () => {
    // null is replaced by `EMPTY_REGION`, the number 7 is turned into text only by `regionName`,
    // and the string 'x' fails the array check, so it yields no cities.
    const odd = [null, { name: 7, children: 'x' }]
    expect(names(regionWheels(odd, FIRST_REGION).provinces)).toEqual(['', '7'])
    expect(chosenRegion(odd, { provinceIndex: 1, cityIndex: 0, areaIndex: 0 })).toEqual([
      { name: 7, children: 'x' },
      EMPTY_REGION,
      EMPTY_REGION,
    ])
  })
})

describe('the sheet', () => {
  it('"确定" calls beforeSelect, then onSelect, with the same entries, and closes', () => {
    const navigator = openDialogHost()
    const calls: [string, RegionEntry[]][] = []
    // `showCityPicker` takes `onSelect` before `beforeSelect`, the reverse of the order in which
    // it calls them; the recorded labels keep the two apart.
    act(() =>
      CityPicker.showCityPicker(
        TREE,
        (...entries) => void calls.push(['onSelect', entries]),
        (...entries) => void calls.push(['beforeSelect', entries]),
      ),
    )
    expect(screen.getAllByText('浙江省').length).toBeGreaterThan(0)
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }))
    })
    // No wheel was turned, so the choice is still `FIRST_REGION`, index 0 on each level.
    const first = [TREE[0], TREE[0]!.children[0], TREE[0]!.children[0]!.children![0]]
    expect(calls).toEqual([
      ['beforeSelect', first],
      ['onSelect', first],
    ])
    expect(navigator.routes).toHaveLength(1)
  })

  it('a first city without areas is chosen whole; "取消" calls nothing', () => {
    const navigator = openDialogHost()
    const seen: string[][] = []
    const record = (...entries: RegionEntry[]) => void seen.push(names(entries))
    // With 广东省 as the only province, the untouched wheels already rest on 东莞市, its first city.
    const tree = [TREE[1]!]
    act(() => CityPicker.showCityPicker(tree, record, record))
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }))
    })
    // `record` serves as both callbacks, so one confirmation leaves two equal rows.
    expect(seen).toEqual([
      ['广东省', '东莞市', ''],
      ['广东省', '东莞市', ''],
    ])
    act(() => CityPicker.showCityPicker(tree, record, record))
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }))
    })
    // The two rows date from the first opening; cancelling the second added none.
    expect(seen).toHaveLength(2)
    expect(navigator.routes).toHaveLength(1)
  })
})

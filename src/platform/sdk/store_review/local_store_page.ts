import { element, standInButton, standInFullPage } from '../stand_in_page'

/** How the user left the stand-in's store page. */
export type StoreVisit = 'reviewed' | 'left'

/**
 * The stand-in's own store page, drawn over everything the app shows as the store would cover it: it says no
 * store is behind it, lets the user give five stars or go back, says what was done, and goes away on
 * "返回应用", which settles with how the user left.
 */
export function showLocalStorePage(androidAppId: string): Promise<StoreVisit> {
  if (typeof document === 'undefined') return Promise.resolve('left')
  return new Promise(resolve => {
    const { overlay, body } = standInFullPage('local-store-review', '应用商店（本地替身）')
    body.append(
      element('div', {}, '这是应用商店评价页的本地替身：没有打开真实的应用商店，评价不会发出。'),
      element('div', { color: '#666666' }, `应用：${androidAppId}`),
    )
    const status = element('div', { color: '#07c160', minHeight: '22px' })
    status.setAttribute('role', 'status')
    const review = standInButton('给五星好评', '#1677ff')
    const back = standInButton('返回应用', null)
    let visit: StoreVisit = 'left'
    review.addEventListener('click', () => {
      visit = 'reviewed'
      review.disabled = true
      status.textContent = '已提交五星好评（本地替身，未发出）'
    })
    back.addEventListener('click', () => {
      overlay.remove()
      resolve(visit)
    })
    body.append(status, review, back)
    document.body.append(overlay)
    review.focus()
  })
}

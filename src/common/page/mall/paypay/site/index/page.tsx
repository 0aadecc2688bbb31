import { myPage } from '../../../../../base/page/my_page'

/** The PayPay 跳蚤市场 home page of the shell; its banners, category buttons and goods come with the site home. */
export function PayPayIndexPage() {
  return myPage(null, () => <p className="zel-pending-page">页面建设中</p>, {
    title: 'PayPay 跳蚤市场',
    hasAppBarLeading: false,
  })
}

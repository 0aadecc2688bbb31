import { myPage } from '../../../../../base/page/my_page'

/** The Rakuma home page of the shell; its banners, category buttons and goods come with the site home. */
export function RakumaIndexPage() {
  return myPage(null, () => <p className="zel-pending-page">页面建设中</p>, {
    title: '乐酷玛',
    hasAppBarLeading: false,
  })
}

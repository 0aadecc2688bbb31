/**
 * Every server action the app sends, as a read or a change. A read may be sent again after a transport
 * failure, on a backup host where failover applies. A change alters what the service keeps for the user (an
 * order, a payment, a cart line, a comment, an address, a like, a read mark): it goes out once, because a
 * failure after sending cannot tell whether the server already applied it, and a second copy would apply it
 * twice. A name missing here counts as a change, so that a new action is safe before anyone classes it.
 */
export type ActionKind = 'read' | 'change'

/**
 * A const set to a literal keeps the literal type 'read', which is why the rows of the table fit
 * ActionKind without a cast. Declared with let, it would widen to string and the table would no
 * longer compile. The same holds for the constant below.
 */
const R = 'read'
/**
 * Besides marking rows, this is the answer actionKind gives when it finds nothing about a name.
 * The two possible mistakes in a row do not cost the same: a read marked as a change only loses
 * its repeat, so a request fails where a second try might have worked, while a change marked as a
 * read may be carried out twice. When it is unclear what an action does, this is the kind to give
 * it.
 */
const C = 'change'

/**
 * Keys are whole action names, matched exactly, upper and lower case included. The wording of a
 * name does not decide its kind: GetCartInfoAction and ApplyMergerOrderFeeActionV1 are reads,
 * while ReadArticle and Coupon.Use are changes. The test beside this file compares the keys with
 * the action names written as literals in the source, in both directions, so a row has to be added
 * together with the first request that names it and removed with the last one. TypeScript refuses
 * a repeated key in an object literal, so a name cannot be given two kinds.
 */
export const ACTION_KINDS: Readonly<Record<string, ActionKind>> = {
  // Start-up, configuration and the session
  'App.Front.Front.GetAppDomain': R,
  'Zel.Front.Front.Config': R,
  'Zel.Front.Front.GetAppUpgradeInfoMorvane': R,
  'Zel.Front.Front.GetDialCodeList': R,
  'Zel.Front.Front.GetFileUploadToken': R,
  'Zel.Front.Front.ShowSpecialTabFaroli': R,
  'Zel.Front.AppFront.GetOpenAd': R,
  'Zel.Front.AppFront.GetOpenAdMorvane': R,
  'Zel.Front.AppApi.LoginActionV1': C,
  'Zel.Front.AppApi.LoginByAccessToken': C,
  'Zel.Front.AppApi.LogoutAction': C,
  'Zel.Front.AppApi.RegisterAction': C,
  'Zel.Front.AppApi.RegisterVerifyCodeAction': C,
  'Zel.Front.AppApi.ResetPassSendVerifyCodeActionV1': C,
  'Zel.Front.AppApi.ResetPasswordAction': C,
  'Zel.Front.AppApi.SendVerifyCodeActionV1': C,
  'Zel.Front.AppApi.Upload': C,
  'Zel.Front.AppApi.UploadWithValidate': C,
  'Zel.Front.AppApi.UploadWithWaterMark': C,
  'Zel.Front.User.AppUserSetting.BindDevice': C,

  // Account, profile and addresses
  'Zel.Front.User.AppAccount.GetIndexInfo': R,
  'Zel.Front.User.AppUserSetting.GetUserInfo': R,
  'Zel.Front.User.AppUserSetting.GetAddress': R,
  'Zel.Front.User.AppUserSetting.GetAllCountry': R,
  'Zel.Front.User.AppUserSetting.GetAllDistrict': R,
  'Zel.Front.User.AppUser.GetVerifyInfo': R,
  'Zel.Front.User.AppUser.FkwGetCPartnerAccessToken': R,
  'Zel.Front.User.AppUserSetting.AddAddressAction': C,
  'Zel.Front.User.AppUserSetting.DeleteAddressAction': C,
  'Zel.Front.User.AppUserSetting.ProfileEditAction': C,
  'Zel.Front.User.AppUserSetting.ProfileEditActionV2': C,
  'Zel.Front.User.AppUserSetting.ProfileEditPassword': C,
  'Zel.Front.User.AppUser.ApplyAccountCancellation': C,
  'Zel.Front.User.AppUser.ChangeEmail': C,
  'Zel.Front.User.AppUser.DeleteVerifyInfo': C,
  'Zel.Front.User.AppUser.EditVerifyInfoV2': C,
  'Zel.Front.User.Account.ChangeMobile': C,
  'Zel.Front.User.Account.ValidMobile': C,

  // Mine tab, records, points, messages and notices
  'Zel.Front.User.AppUser.GetHomeInfo': R,
  'Zel.Front.User.AppUser.GetNoticeMorvane': R,
  'Zel.Front.User.AppUser.ViewRecordList': R,
  'Zel.Front.User.AppUser.GetPointLog': R,
  'Zel.Front.User.AppUser.GetExperienceLog': R,
  'Zel.Front.User.AppUser.GetUserExperience': R,
  'Zel.Front.User.AppUser.GetMessageHome': R,
  'Zel.Front.User.AppUser.GetMessage': R,
  'Zel.Front.AppFront.InformationList': R,
  'Zel.Front.User.AppUser.ClearViewRecord': C,
  'Zel.Front.User.AppUser.SetMessageReadAction': C,
  'Zel.Front.User.AppUser.SetMessageAllReadAction': C,
  'Zel.Front.AppFront.MarkAnnouncementRead': C,

  // Coupons
  'Zel.Front.User.Coupon.ListApp': R,
  'Zel.Front.AppFront.GetTriggerCouponList': R,
  'Zel.Front.AppFront.SearchCoupon': R,
  'Zel.Front.AppFront.GetCouponAfterBuy': R,
  'Zel.Front.AppFront.GetUserCouponMsg': R,
  'Zel.Front.User.Coupon.Receive': C,
  'Zel.Front.User.Coupon.ReceiveList': C,
  'Zel.Front.User.Coupon.Use': C,

  // Favourites and likes
  'Zel.Front.User.Brand.CollectionList': R,
  'Zel.Front.User.Mercari.CollectionList': R,
  'Zel.Front.User.Mercari.CollectionStatistic': R,
  'Zel.Front.User.AppUser.GetArticleCollect': R,
  'Zel.Front.AppFront.IsLikeArticle': R,
  'Zel.Front.User.Brand.CollectAction': C,
  'Zel.Front.User.Brand.CancelCollectListAction': C,
  'Zel.Front.User.Mercari.CollectAction': C,
  'Zel.Front.User.Mercari.CancelCollectAction': C,
  'Zel.Front.User.Mercari.CancelCollectListAction': C,
  'Zel.Front.User.AppUser.ArticleCollectDeleteAction': C,
  'Zel.Front.User.AppUser.ArticleCollectDeleteById': C,
  'Zel.Front.AppFront.ArticleLikeAction': C,
  'Zel.Front.AppFront.UserLikeArticle': C,
  'Zel.Front.AppFront.ReadArticle': C,

  // Experience posts and comments
  'Zel.Front.AppFront.ArticleDetail': R,
  'Zel.Front.AppFront.UserShareDetail': R,
  'Zel.Front.AppFront.UserShareDetailRecommend': R,
  'Zel.Front.AppFront.GetDiscoveryUserShareAction': R,
  'Zel.Front.User.AppUser.GetOrderShare': R,
  'Zel.Front.User.AppUser.GetAddOrderShareOrderInfo': R,
  'Zel.Front.Comment.GetCommentListApp': R,
  'Zel.Front.Comment.GetCommentNum': R,
  'Zel.Front.AppFront.UserShareLikeAction': C,
  'Zel.Front.AppFront.OrderShareReport': C,
  'Zel.Front.Comment.CommentActionApp': C,
  'Zel.Front.Comment.ReplyActionApp': C,
  'Zel.Front.User.AppUser.AddOrderShareActionV1': C,

  // Shop sites: homes, categories, lists, details, translation
  'Zel.Front.Proxy.AgencyPurchase.GetSiteList': R,
  'Zel.Front.SubSite.App.GetAmazonCat': R,
  'Zel.Front.SubSite.App.GetHotSearchV1': R,
  'Zel.Front.SubSite.App.MixSearch': R,
  'Zel.Front.SubSite.AppFril.DetailApi': R,
  'Zel.Front.SubSite.AppFril.FrilCat': R,
  'Zel.Front.SubSite.AppFril.FrilHome': R,
  'Zel.Front.SubSite.AppFril.GetOrderShare': R,
  'Zel.Front.SubSite.AppFril.GetSellerReview': R,
  'Zel.Front.SubSite.AppMagi.GetHomeInfo': R,
  'Zel.Front.SubSite.AppMercari.DetailApi': R,
  'Zel.Front.SubSite.AppMercari.GetSellerReview': R,
  'Zel.Front.SubSite.AppMercari.MercariCat': R,
  'Zel.Front.SubSite.AppMercari.SearchNew': R,
  'Zel.Front.SubSite.AppSurugaya.DetailApi': R,
  'Zel.Front.SubSite.AppSurugaya.GetSearchCat': R,
  'Zel.Front.SubSite.AppSurugaya.GetSellerReview': R,
  'Zel.Front.SubSite.AppYahoo.Detail': R,
  'Zel.Front.SubSite.AppYahoo.GetFirstNav': R,
  'Zel.Front.SubSite.AppYahoo.GetSellerReview': R,
  'Zel.Front.SubSite.AppZadevo.Categories': R,
  'Zel.Front.SubSite.AppZozo.DetailPage': R,
  'Zel.Front.SubSite.AppZozo.GetArticleRecommend': R,
  'Zel.Front.SubSite.AppZozo.GetBrandByCat': R,
  'Zel.Front.SubSite.AppZozo.GetBrandReferNewGoods': R,
  'Zel.Front.SubSite.AppZozo.GetBrandSelections': R,
  'Zel.Front.SubSite.AppZozo.GetCartRecommendGoods': R,
  'Zel.Front.SubSite.AppZozo.GetCat': R,
  'Zel.Front.SubSite.AppZozo.GetHomeInfo': R,
  'Zel.Front.SubSite.AppZozo.GetHomeInfoV4': R,
  'Zel.Front.SubSite.AppZozo.GetHomeRecommendGoods': R,
  'Zel.Front.SubSite.AppZozo.GetShoppingShare': R,
  'Zel.Front.SubSite.AppZozo.Search': R,
  'Zel.Front.SubSite.AppZozo.SearchByUrl': R,
  'Zel.Front.SubSite.Market.Categories': R,
  'Zel.Front.SubSite.PayPayFleaMarket.FeatureList': R,
  'Zel.Front.SubSite.PayPayFleaMarket.GetOrderShare': R,
  'Zel.Front.SubSite.PayPayFleaMarket.PayPayCat': R,
  'Zel.Front.SubSite.PayPayFleaMarket.PayPayHome': R,
  'Zel.Front.SubSite.Rakuten.Detail': R,
  'Zel.Front.SubSite.Rakuten.GetOrderShare': R,
  'Zel.Front.SubSite.Rakuten.RakutenCat': R,
  'Zel.Front.SubSite.Rakuten.RakutenHome': R,
  'Zel.Front.SubSite.Rakuten.Search': R,
  'Zel.Front.SubSite.Rakuten.ShopOtherGoods': R,
  'Zel.Front.User.Translate.BatchTranslate': R,
  'Zel.Front.User.Translate.TranslateHtml': R,
  'Zel.Front.SubSite.App.ReportGoods': C,
  'Zel.Front.SubSite.App.ApplyUnblockGoods': C,

  // Cart
  'Zel.Front.Cart.AppCart.GetCartInfoAction': R,
  'Zel.Front.Cart.AppCart.GetCartItemChangeInfo': R,
  'Zel.Front.Cart.AppCart.AddToCartAction': C,
  'Zel.Front.Cart.AppCart.AddToCartActionMC': C,
  'Zel.Front.Cart.AppCart.CartItemAmountChangeAction': C,
  'Zel.Front.Cart.AppCart.CartItemDeleteAction': C,
  'Zel.Front.Cart.AppCart.CartItemDeleteByIdAction': C,
  'Zel.Front.Cart.AppCart.CartItemDeleteSelectedAction': C,
  'Zel.Front.Cart.AppCart.CartItemGoodsCheckAction': C,
  'Zel.Front.Cart.AppCart.CartItemGoodsCheckActionAsin': C,
  'Zel.Front.Cart.AppCart.CartItemSelectChangeAction': C,
  'Zel.Front.Cart.AppCart.SubmitOrderItemRemarkAction': C,
  'Zel.Front.Cart.AppCart.UpdateCartItemPriceAction': C,

  // Ordering and paying
  'Zel.Front.User.AppOrder.GetSureInfoAction': R,
  'Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction': R,
  'Zel.Front.User.AppOrder.GetPriceInfoConfig': R,
  'Zel.Front.User.AppOrder.CheckUserLatestPayStatus': R,
  'Zel.Front.User.AppUserOrder.CheckMultipleOrdersPay': R,
  'Zel.Front.User.AppUserOrder.CalculateHbFqFee': R,
  'Zel.Front.User.AppUserOrder.GetOrderInfoByOrderId': R,
  'Zel.Front.User.AppUserOrder.GetPayInfoById': R,
  'Zel.Front.User.AppOrder.SubmitOrderAction': C,
  'Zel.Front.User.AppOrder.DirectBuySubmitOrderAction': C,
  'Zel.Front.User.AppUserOrder.Pay1ActionByOrderId': C,
  'Zel.Front.User.AppUserOrder.AgencyPurchaseResetPay': C,
  'Zel.Front.User.AppUserOrder.MultipleOrdersPay': C,
  'Zel.Front.User.AppUserOrder.CancelMultipleOrdersPay': C,

  // Orders, parcels and after-sales
  'Zel.Front.User.AppUserOrder.GetOrderList': R,
  'Zel.Front.User.AppUserOrder.GetStatusListWithTime': R,
  'Zel.Front.User.AppUserOrder.OrderDetail': R,
  'Zel.Front.User.AppUserOrder.GetExpressInfo': R,
  'Zel.Front.User.AppUserOrder.GetOrderPhoto': R,
  'Zel.Front.User.AppUserOrder.GetTakePhotoInfo': R,
  'Zel.Front.User.AppUserOrder.OrderSellerEvaluationInfo': R,
  'Zel.Front.User.AppUserOrder.SelectShippingWayPage': R,
  'Zel.Front.User.AppUserOrder.SelectShippingWayGetCouponInfo': R,
  'Zel.Front.User.AppUserOrder.GetConfirmShippingWayInfo': R,
  'Zel.Front.User.AppUserOrder.SelectMergerOrderInfoV1': R,
  'Zel.Front.User.AppUserOrder.ApplyMergerOrderFeeActionV1': R,
  'Zel.Front.User.AppUserOrder.ApplyMergerOrderGetShippingInfo': R,
  'Zel.Front.User.Order.MergerOrderCalculateTax': R,
  'Zel.Front.User.OrderShipment.GetApplyCancelAirEmbargoPage': R,
  'Zel.Front.User.AppUserOrder.CancelOrder': C,
  'Zel.Front.User.Order.RestoreGoodsToCart': C,
  'Zel.Front.User.AppUserOrder.DeleteOrder': C,
  'Zel.Front.User.AppUserOrder.ConfirmReceiveAction': C,
  'Zel.Front.User.AppUserOrder.ApplyTakePhoto': C,
  'Zel.Front.User.AppOrder.ApplyGoodsCheckAction': C,
  'Zel.Front.User.AppUserOrder.SelectShippingWayAction': C,
  'Zel.Front.User.AppUserOrder.ShippingEditAddressAction': C,
  'Zel.Front.User.AppUserOrder.ShippingWayPayAction': C,
  'Zel.Front.User.AppUserOrder.ApplyMergerOrderWithShipmentWayAction': C,
  'Zel.Front.User.AppUserOrder.CancelMergeOrder': C,
  'Zel.Front.User.AppUserOrder.ResetStatusToSelectShippingWayNotPay': C,
  'Zel.Front.User.OrderShipment.ApplyCancelAirEmbargo': C,
  'Zel.Front.User.AppUserOrder.SellerEvaluation': C,
}

/** Test hooks of the fake service that only read; its own tests send them like the app's reads. */
const extraReads = new Set<string>()

/** How the client treats an action; anything it does not know is a change. */
export function actionKind(name: unknown): ActionKind {
  // The parameter is unknown, so a caller may pass whatever a request holds: undefined and 5 both
  // come out as a change. Past this line the name is a string, which the lookups below depend on.
  // At run time a property lookup turns other values into a key, so without this return an array
  // holding just the name of a read would be converted to that name and found in the table.
  if (typeof name !== 'string') return C
  // Asks for own keys only, because a plain object also inherits names such as 'constructor' and
  // 'toString'; a bare lookup of one of those would return a function in place of a kind. The
  // check is also what makes the non-null assertion hold, as the key is known to exist. The table
  // is asked before the added names, so its rows win: adding a name that is listed as a change
  // does not turn it into a read.
  if (Object.hasOwn(ACTION_KINDS, name)) return ACTION_KINDS[name]!
  // Reached only by strings that have no row. The set starts empty and is filled by classTestReads
  // alone, so until that runs the answer here is a change: 'Zel.Front.User.AppUser.SomethingNew'
  // has no row, is not in the set and gives 'change'. The empty string takes the same path. A
  // misspelt name raises no error either; it simply counts as a change.
  return extraReads.has(name) ? R : C
}

/** For tests against the fake service: its reading test hooks may be repeated like the app's reads. */
export function classTestReads(names: readonly string[]): void {
  // Names add up over several calls, and one given twice is kept once. Nothing takes them out
  // again, so they last as long as this loaded module does, and tests that share the module share
  // them too. The order of calls matters: actionKind reads the set each time it is asked, so a
  // hook asked about before its name is added is still a change, and becomes a read only from then
  // on. An empty list changes nothing.
  for (const name of names) extraReads.add(name)
}

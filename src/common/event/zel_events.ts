/**
 * Events that the shared library fires or hears; the app's own events live in the app.
 *
 * Events without fields are constants: fire `XEvent.instance`, so every firing passes the same object.
 */

/** A user signed in and the profile is stored. */
export class LoginEvent {
  static readonly instance = new LoginEvent()
  private constructor() {}
}

/** The signed-in user was logged out. */
export class LogoutEvent {
  static readonly instance = new LogoutEvent()
  private constructor() {}
}

/** The cart content changed. */
export class CartChangeEvent {
  static readonly instance = new CartChangeEvent()
  private constructor() {}
}

/** An order or parcel changed. */
export class OrderChangeEvent {
  static readonly instance = new OrderChangeEvent()
  private constructor() {}
}

/** Asks the order tabs to show the first tab. */
export class GoFirstOrderTabEvent {
  static readonly instance = new GoFirstOrderTabEvent()
  private constructor() {}
}

/** Coupons were claimed or a code redeemed. */
export class CouponExchangeEvent {
  static readonly instance = new CouponExchangeEvent()
  private constructor() {}
}

/** A coupon is being used. */
export class CouponUseEvent {
  static readonly instance = new CouponUseEvent()
  private constructor() {}
}

/** A web article was collected. */
export class WebCollectEvent {
  static readonly instance = new WebCollectEvent()
  private constructor() {}
}

/** A web article was un-collected. */
export class WebCollectCancelEvent {
  static readonly instance = new WebCollectCancelEvent()
  private constructor() {}
}

/** A post or its author was blocked. */
export class ShieldingEvent {
  static readonly instance = new ShieldingEvent()
  private constructor() {}
}

/** Asks the main page to show the home tab. */
export class ShowMainEvent {
  static readonly instance = new ShowMainEvent()
  private constructor() {}
}

/** The global configuration was (re)loaded. */
export class GlobalConfigRefresh {
  static readonly instance = new GlobalConfigRefresh()
  private constructor() {}
}

/** A web page asked for the experience list of the find tab. */
export class GoFindExpList {
  static readonly instance = new GoFindExpList()
  private constructor() {}
}

/** A goods favourite was added or removed; the favourites page reloads. */
export class FavGoodsChangeEvent {
  static readonly instance = new FavGoodsChangeEvent()
  private constructor() {}
}

/** The favourite sellers changed. */
export class FavSalerChangeEvent {
  static readonly instance = new FavSalerChangeEvent()
  private constructor() {}
}

/** The application lifecycle states the platform reports; "resumed" means back in the foreground. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached'

/** The app's lifecycle state changed. */
export class AppLifecycleChange {
  constructor(readonly state: AppLifecycleState) {}
}

/** An order was paid (or handed to a friend to pay). */
export class BuySuccess {
  constructor(readonly payId: string) {}
}

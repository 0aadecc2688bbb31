/**
 * Events only the app fires or hears.
 *
 * Events without fields are constants: fire `XEvent.instance`, so every firing passes the same object.
 */

/** The user data was set up anew; what depends on the user reloads. */
export class InitUserEvent {
  static readonly instance = new InitUserEvent()
  private constructor() {}
}

/** A sign-in was recorded; the mine tab reloads the user info. */
export class SignEvent {
  static readonly instance = new SignEvent()
  private constructor() {}
}

/** The main page became visible again. */
export class MainPageVisableEvent {
  static readonly instance = new MainPageVisableEvent()
  private constructor() {}
}

/** The main page was covered. */
export class MainPageUnvisableEvent {
  static readonly instance = new MainPageUnvisableEvent()
  private constructor() {}
}

/** Asks the main page to show the category tab. */
export class CatePageNavToEvent {
  static readonly instance = new CatePageNavToEvent()
  private constructor() {}
}

/** Asks the main page to show the favourites tab. */
export class FavPageNavToEvent {
  static readonly instance = new FavPageNavToEvent()
  private constructor() {}
}

/** Asks the find tab to show its experience sub-tab. */
export class ShowFindEvent {
  static readonly instance = new ShowFindEvent()
  private constructor() {}
}

/** The favourite goods changed; the shared library's goods details fire it. */
export { FavGoodsChangeEvent } from '../../common/event/zel_events'

/** The favourite brands changed. */
export class FavBrandChangeEvent {
  static readonly instance = new FavBrandChangeEvent()
  private constructor() {}
}

/** The favourite articles changed. */
export class FavNewsChangeEvent {
  static readonly instance = new FavNewsChangeEvent()
  private constructor() {}
}

/** The message centre became visible again. */
export class MessageGroupVisableEvent {
  static readonly instance = new MessageGroupVisableEvent()
  private constructor() {}
}

/** The recommendation switch changed. */
export class RecommentChange {
  static readonly instance = new RecommentChange()
  private constructor() {}
}

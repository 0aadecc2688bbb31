import { WebState } from '../web_page/state'

/** The partner page holds what the general one does, and uses only the address and the web view. */
export class FkWebState extends WebState {}

import { RecordListLogic } from './record_list_logic'
import { RecordState } from './state'

/** The browsing history of every site, opened from the Rakuten, PayPay and Rakuma search pages. */
export class RecordLogic extends RecordListLogic<RecordState> {
  constructor() {
    super(new RecordState())
  }
}

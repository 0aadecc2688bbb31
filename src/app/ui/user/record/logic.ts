import { RecordListLogic } from '../../../../common/page/user/record/record_list_logic'
import { RecordZozoState } from './state'

/** The browsing history as the ZOZO shop shows it, opened from the home and mine tabs. */
export class RecordZozoLogic extends RecordListLogic<RecordZozoState> {
  constructor() {
    super(new RecordZozoState())
  }
}

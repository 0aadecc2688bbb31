import { ZelUtils } from '../../../util/zel_util'

/** Columns of the sub-category grid: 3 on a phone, as many 130 wide as fit on a tablet. */
export const categoryColumns = () => ZelUtils.getTableCount({ perWidth: 130, min: 3 })

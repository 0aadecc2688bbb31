/** One declared position of a parcel, as the shipping-way page prepares it (all texts, all optional). */
export class MailNotceDialogEntity {
  categoryName: string | null = null
  count: string | null = null
  unitPrice: string | null = null
  totalPrice: string | null = null
  totalRmb: string | null = null

  constructor(fields: Partial<MailNotceDialogEntity> = {}) {
    Object.assign(this, fields)
  }
}

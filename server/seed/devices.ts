/**
 * The customers' own devices. The back end keeps a device as a catalogue product of type 2 with one
 * SKU; the stand-in keeps the record as the device form sends it, plus its owner and creation time.
 */

/** A stored device: the form's fields as sent, its id, owner and creation time (epoch ms). */
export interface StoredDevice {
  id: number
  userId: number
  customerId: number
  name: string
  type: number
  deviceModel: string
  brandName: string
  /** Epoch ms of the first day of use, or "" when none was chosen. */
  startTime: number | string
  /** 1 to 12 followed by "W" (weeks) or "M" (months); "" when none. */
  maintainPeriod: string
  /** Picture addresses joined by ","; "" when none. */
  picUrl: string
  categoryId: number | string
  specType: boolean
  skus: Record<string, unknown>[]
  createTime: number
}

/** The one SKU a device carries: named like the device, priced 0, stock 100. */
export function deviceSku(name: string): Record<string, unknown> {
  return {
    name,
    price: 0,
    marketPrice: 0,
    costPrice: 0,
    stock: 100,
    weight: 0,
    volume: 0,
    firstBrokeragePrice: 0,
    secondBrokeragePrice: 0,
  }
}

/** Device ids count up from here, apart from the catalogue's goods ids. */
export const FIRST_DEVICE_ID = 80001

const CREATED = Date.UTC(2026, 8, 1, 1, 30)
const DAY = 24 * 3600 * 1000

function seedDevice(d: Omit<StoredDevice, 'type' | 'specType' | 'skus'>): StoredDevice {
  return { ...d, type: 2, specType: false, skus: [deviceSku(d.name)] }
}

/**
 * The demo customer's three devices (company 501 and 502). The compressor has neither pictures nor
 * period, so the detail shows "--" for both; the others use the category tree's first and second level.
 */
export function seedDevices(): StoredDevice[] {
  return [
    seedDevice({
      id: FIRST_DEVICE_ID,
      userId: 1001,
      customerId: 501,
      name: '一号车间空调外机',
      deviceModel: 'GMV-H450WL',
      brandName: '格力',
      startTime: Date.UTC(2025, 2, 15, -8),
      maintainPeriod: '2M',
      picUrl: '/files/form/install-overview.jpg,/files/form/install-nameplate.jpg',
      categoryId: 1001,
      createTime: CREATED,
    }),
    seedDevice({
      id: FIRST_DEVICE_ID + 1,
      userId: 1001,
      customerId: 501,
      name: '配电房低压柜',
      deviceModel: 'MNS-2000',
      brandName: '施耐德',
      startTime: Date.UTC(2024, 9, 1, -8),
      maintainPeriod: '3W',
      picUrl: '/files/form/repair-nameplate.jpg',
      categoryId: 102,
      createTime: CREATED + DAY,
    }),
    seedDevice({
      id: FIRST_DEVICE_ID + 2,
      userId: 1001,
      customerId: 502,
      name: '冷库压缩机',
      deviceModel: '',
      brandName: '比泽尔',
      startTime: '',
      maintainPeriod: '',
      picUrl: '',
      categoryId: 103,
      createTime: CREATED + 2 * DAY,
    }),
  ]
}

/** Records of goods (SPU, SKU) and product categories. */

export interface ProductCategory {
  id: number
  parentId: number
  name: string
}

export interface ProductSku {
  id: number
  /** Fen. */
  price: number
  marketPrice?: number
  picUrl?: string
  stock?: number
  properties?: { valueName: string }[]
  [field: string]: unknown
}

/** A goods item; the mall reads more fields than the core names here. */
export interface ProductSpu {
  id: number
  name: string
  picUrl?: string
  /** Fen. */
  price?: number
  marketPrice?: number
  introduction?: string
  /** Rich text (HTML). */
  description?: string
  sliderPicUrls?: string[]
  categoryId?: number
  stock?: number
  salesCount?: number
  skus?: ProductSku[]
  [field: string]: unknown
}

/** A goods item in short form; `parentId` is its category. */
export interface SpuSimple {
  id: number
  name: string
  parentId?: number
  [field: string]: unknown
}

/** `type` 1 service items, 2 devices; some pages add `categoryType` or `del`. */
export interface SpuSimpleQuery {
  type: number
  spuScope?: number
  categoryType?: number | string
  del?: number
}

export interface CategoryQuery {
  type: number
  /** 1 the top categories only. */
  level?: number
  del?: number
  spuScope?: number
}

export interface SpuPageQuery {
  pageNo: number
  pageSize: number
  type?: number
  /** Ids joined by ",". */
  ids?: string
  categoryIds?: string
  categoryId?: number | string
  sortField?: 'price' | 'salesCount' | 'createTime'
  sortAsc?: boolean
  keyword?: string
}

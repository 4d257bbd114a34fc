/** One node of the area tree: a province with its cities, a city with its districts, or a district. */
export interface AreaNode {
  /** 6-digit division code. */
  id: number | string
  name: string
  children?: AreaNode[]
}

/** What the region picker confirms; the district fields are empty texts when the city has none. */
export interface RegionSelection {
  province_name: string
  province_id: number | string
  city_name: string
  city_id: number | string
  district_name: string
  district_id: number | string
}

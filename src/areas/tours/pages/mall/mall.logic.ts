import { ref } from 'vue'
import { FILTER_DATA, MALL_PRODUCTS, type MallProduct } from './mall.data'

export function useMall(products: readonly MallProduct[] = MALL_PRODUCTS) {
  /** What is typed into the search box; nothing is searched. */
  const searchParam = ref('')
  const productList = ref<readonly MallProduct[]>(products)
  // kept for a filter menu that the page does not place
  const filterData = FILTER_DATA
  const defaultSelected: string[] = []

  /** A card's tap: the page defines no step for it. */
  function selectProduct(_product: MallProduct) {}

  return { searchParam, productList, filterData, defaultSelected, selectProduct }
}

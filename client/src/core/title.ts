// The document title rule: "<title> - <product>" with dynamic titles on and a title set, else the product.
export function documentTitle(dynamicTitle: boolean, title: string, product: string): string {
  return dynamicTitle && title ? `${title} - ${product}` : product
}

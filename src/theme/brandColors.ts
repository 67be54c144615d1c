// The product's main colour; the build configuration reads it from here.
export const BrandColors = {
  main: 'rgb(33, 150, 83)',
  mainTransparent: 'rgba(33, 150, 83, 0.6)',
} as const;

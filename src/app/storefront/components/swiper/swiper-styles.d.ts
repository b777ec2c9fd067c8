// Swiper's element styles, read as text (`with { loader: 'text' }`) to go into each carousel's shadow root.
declare module 'swiper/element/css/a11y' {
  const styles: string;
  export default styles;
}
declare module 'swiper/element/css/pagination' {
  const styles: string;
  export default styles;
}

// Further history pages load only after the driver has flung the list: one latch for the whole
// app, kept between showings of the screen. A fling opens it; a page load shuts it.
let open = false;

export const openPagingLatch = () => {
  open = true;
};
export const shutPagingLatch = () => {
  open = false;
};
export const isPagingLatchOpen = () => open;

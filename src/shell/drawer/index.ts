export { Drawer } from './Drawer';
export { NewDrawer } from './NewDrawer';
export { SideBar } from './SideBar';

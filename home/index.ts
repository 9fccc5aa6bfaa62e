// What the home folder offers the other folders: the home region's sheet, which the settings tab
// and the cabinet open, and the notice of a finished region change, which the cabinet shows too.
export { RegionSheet } from './RegionSheet';
export { regionNotice } from './regionNotice';

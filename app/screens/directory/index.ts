export { default as DirectoryGroup } from './DirectoryGroupScreen';
export { default as Directory } from './DirectoryScreen';
export { default as Greeting } from './Greeting';
export { default as Gallery } from './GalleryScreen';

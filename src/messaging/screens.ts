// The messaging feature's views, for the route table.
export { ThreadListScreen, type ThreadListScreenProps } from './threadList/ThreadListScreen';
export { MessagingGallerySection } from './threadList/MessagingGallerySection';

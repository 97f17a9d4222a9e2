import { isBoltu } from '@/core/brand/brand';
import BoltuLibraryScreen from '@/local/library/BoltuLibraryScreen';
import LibraryScreen from '@/local/library/LibraryScreen';

export default isBoltu ? BoltuLibraryScreen : LibraryScreen;

/*
 * Gives the router the library screen from pieces, read as this module loads.
 */
import { pieces } from '@/local/brandPieces';

export default pieces.LibraryScreen;

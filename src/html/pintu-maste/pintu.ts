// The grid puzzle: the same game one size smaller and slower.
import { GRID_PUZZLE, startGame } from './game'

startGame(GRID_PUZZLE)

// The picture puzzle: five pictures, the grid one finer with each.
import { PICTURE_PUZZLE, startGame } from './game'

startGame(PICTURE_PUZZLE)

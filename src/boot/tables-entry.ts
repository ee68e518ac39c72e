// The table bundle: registers the fifteen tables in the global `sdata` before the game's code runs.
import { registerAllTables } from '../table/registerAll';

registerAllTables();

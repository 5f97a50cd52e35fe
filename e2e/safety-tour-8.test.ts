// Cells 8, 8 + 8, 8 + 16, … of the screens' tour under the Content-Security-Policy (see safetyTour.ts).
import { tourFile } from "./safetyTour";

tourFile(8);

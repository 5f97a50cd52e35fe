// Cells 7, 7 + 8, 7 + 16, … of the screens' tour under the Content-Security-Policy (see safetyTour.ts).
import { tourFile } from "./safetyTour";

tourFile(7);

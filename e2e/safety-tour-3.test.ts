// Cells 3, 3 + 8, 3 + 16, … of the screens' tour under the Content-Security-Policy (see safetyTour.ts).
import { tourFile } from "./safetyTour";

tourFile(3);

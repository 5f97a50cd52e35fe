// Cells 5, 5 + 8, 5 + 16, … of the screens' tour under the Content-Security-Policy (see safetyTour.ts).
import { tourFile } from "./safetyTour";

tourFile(5);

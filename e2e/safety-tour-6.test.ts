// Cells 6, 6 + 8, 6 + 16, … of the screens' tour under the Content-Security-Policy (see safetyTour.ts).
import { tourFile } from "./safetyTour";

tourFile(6);

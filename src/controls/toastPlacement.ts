// Clears the save bar that form screens keep at their foot (12 + 48 + 12 points and its rule),
// so that a message never hides the button that answers it.
export const TOAST_BOTTOM_CLEARANCE = 80;

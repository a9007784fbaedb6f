// The page's own markup splash paints first; the app's code is fetched and started after that frame, so a slow
// phone shows the brand at once instead of a white screen while the code compiles.
requestAnimationFrame(() => setTimeout(() => void import('./main')));

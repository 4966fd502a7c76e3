// The application's mark.
export function AppLogo({ size }: { size: number }) {
  // Width and height both take size, so the image's box stays square.
  return (
    <img
      className="app-logo"
      src="assets/images/logo.png"
      width={size}
      height={size}
      alt="Meridio"
      draggable={false}
    />
  );
}

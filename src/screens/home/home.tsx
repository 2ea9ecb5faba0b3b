/** The support-request form tab. */
export function Home() {
  return <div className="home-form" />;
}

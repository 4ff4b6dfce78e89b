// Shows the app name from the address (?name=...&lang=cn) as plain text.
const name = new URLSearchParams(location.search).get("name");
if (name) for (const node of document.querySelectorAll(".app-name")) node.textContent = name;

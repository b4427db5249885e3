// Logic tests run in Node; nothing global to install yet.
